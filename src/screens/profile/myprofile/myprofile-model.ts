import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** My profile's model; it owns nothing. */
export class MyprofileModel extends QuarvelModel {}
