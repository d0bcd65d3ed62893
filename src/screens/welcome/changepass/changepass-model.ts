import { QuarvelModel } from '../../../quarvel/quarvel-model';

export class ChangepassModel extends QuarvelModel {}
