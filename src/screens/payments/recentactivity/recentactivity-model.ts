import { CommanComponentModel } from '../../../quarvel/comman-component/comman-component-model';
import { QuarvelModel, createModel, type BuildContext } from '../../../quarvel/quarvel-model';
import { QuarvelDynamicModels } from '../../../quarvel/model-tools';
import { SingleAppbarModel } from '../../../quarvel/single-appbar/single-appbar-model';

/** The Recent activity screen's model: the header and one model per activity row. */
export class RecentactivityModel extends QuarvelModel {
  singleAppbarModel!: SingleAppbarModel;
  commanComponentModels!: QuarvelDynamicModels<CommanComponentModel>;

  override initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
    this.commanComponentModels = new QuarvelDynamicModels(() => new CommanComponentModel());
  }

  override dispose(): void {
    this.singleAppbarModel.dispose();
    this.commanComponentModels.dispose();
  }
}
