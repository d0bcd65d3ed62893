import { ContactListModel } from '@/screens/payments/contact-list/contact-list-model';

/** The Transfer screen's model: the search field's controller and focus node. */
export class TransferModel extends ContactListModel {}
