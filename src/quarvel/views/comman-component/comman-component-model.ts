import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The activity row's model: nothing of its own; lists hand one to each row. */
export class CommanComponentModel extends QuarvelModel {}
