import { PaymentAmountModel } from '@/screens/payments/payment-amount/payment-amount-model';

/** The request-amount screen's model: the note field. */
export class ReqTransferModel extends PaymentAmountModel {}
