import { QuarvelModel } from '../../../quarvel/quarvel-model';

/** Model of the profile panel; it holds nothing yet. */
export class ProfileComponentModel extends QuarvelModel {
  initState(): void {}
  dispose(): void {}
}
