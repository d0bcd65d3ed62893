import { PaymentAmountPage } from '@/screens/payments/payment-amount/payment-amount-page';
import { ReqTransferModel } from './req-transfer-model';

/** The amount to request; the same screen as Transfer money but for its button. */
export function ReqTransferWidget() {
  return <PaymentAmountPage modelClass={ReqTransferModel} actionText="Request  $1,220.00" />;
}
