import { PaymentAmountModel } from '@/screens/payments/payment-amount/payment-amount-model';

/** The Transfer money screen's model: the note field. */
export class TransfermoneyModel extends PaymentAmountModel {}
