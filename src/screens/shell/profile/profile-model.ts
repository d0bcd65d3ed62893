import { QuarvelModel } from '../../../quarvel/quarvel-model';

/** The profile page's model; it owns nothing. */
export class ProfileModel extends QuarvelModel {}
