import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The cards panel's model: nothing of its own; the shell owns it. */
export class CardComponentModel extends QuarvelModel {}
