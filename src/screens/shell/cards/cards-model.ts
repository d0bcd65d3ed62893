import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The full-page cards screen's model: nothing of its own. */
export class CardsModel extends QuarvelModel {}
