import { QuarvelModel } from '../../core/quarvel-model';

export class SingleAppbarModel extends QuarvelModel {
  initState(): void {}
  dispose(): void {}
}
