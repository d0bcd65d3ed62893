import { QuarvelModel } from '../../../quarvel/quarvel-model';

/** My profile's model; it owns nothing. */
export class MyprofileModel extends QuarvelModel {}
