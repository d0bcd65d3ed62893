/*
 * Declares a distinct model class that inherits everything from `QuarvelModel`.
 */
import { QuarvelModel } from '../quarvel-model';

export class SingleAppbarModel extends QuarvelModel {}
