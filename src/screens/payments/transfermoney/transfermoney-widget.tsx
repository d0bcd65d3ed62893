import { PaymentAmountPage } from '@/screens/payments/payment-amount/payment-amount-page';
import { TransfermoneyModel } from './transfermoney-model';

/** The amount to pay, the paying card and "Pay $1,220.00". */
export function TransfermoneyWidget() {
  return <PaymentAmountPage modelClass={TransfermoneyModel} actionText="Pay $1,220.00" />;
}
