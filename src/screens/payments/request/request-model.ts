import { ContactListModel } from '@/screens/payments/contact-list/contact-list-model';

/** The Request screen's model: the search field's controller and focus node. */
export class RequestModel extends ContactListModel {}
