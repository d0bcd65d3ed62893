import { ContactListPage } from '@/screens/payments/contact-list/contact-list-page';
import { RequestModel } from './request-model';

/** Choose whom to ask for money: every contact leads to the same request-amount screen. */
export function RequestWidget() {
  return <ContactListPage modelClass={RequestModel} title="Request" rowRoute="req_transfer" />;
}
