/*
 * The header's model, which adds no state of its own to `QuarvelModel`.
 */
import { QuarvelModel } from '@/quarvel/core/quarvel-model';

export class SingleAppbarModel extends QuarvelModel {}
