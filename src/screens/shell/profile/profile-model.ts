import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The profile page's model; it owns nothing. */
export class ProfileModel extends QuarvelModel {}
