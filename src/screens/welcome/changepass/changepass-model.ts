/*
 * An empty model that adds no state or clean-up to its base.
 */
import { QuarvelModel } from '@/quarvel/core/quarvel-model';

export class ChangepassModel extends QuarvelModel {}
