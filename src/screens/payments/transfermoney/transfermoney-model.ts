import { PaymentAmountModel } from '@/screens/payments/payment-amount/payment-amount-model';

/** The Transfer money screen's model: the header and the note field. */
export class TransfermoneyModel extends PaymentAmountModel {}
