import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The select-card sheet's model: the cards are only pictures, so there is nothing to hold. */
export class SelectCardModel extends QuarvelModel {}
