import { ContactListPage } from '@/screens/payments/contact-list/contact-list-page';
import { TransferModel } from './transfer-model';

/** Choose whom to pay: every contact leads to the same amount screen. */
export function TransferWidget() {
  return <ContactListPage modelClass={TransferModel} title="Transfer" rowRoute="Transfermoney" />;
}
