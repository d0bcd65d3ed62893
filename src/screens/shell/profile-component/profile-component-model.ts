import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The profile panel's model: nothing of its own; the shell owns it. */
export class ProfileComponentModel extends QuarvelModel {}
