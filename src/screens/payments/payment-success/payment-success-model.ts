import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The receipt's model: the receipt is fixed, so there is nothing to hold. */
export class PaymentSuccessModel extends QuarvelModel {}
