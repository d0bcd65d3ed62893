/*
 * Holds the child models of the activity screen and ties their lifetime to its own: initState
 * creates them and dispose releases both.
 */
import { CommanComponentModel } from '@/quarvel/views/comman-component/comman-component-model';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { QuarvelDynamicModels } from '@/quarvel/core/model-tools';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';

/** The Recent activity screen's model: the header and one model per activity row. */
export class RecentactivityModel extends QuarvelModel {
  /**
   * Assigned in initState, not in a constructor, so neither field may be read before that has run.
   */
  singleAppbarModel!: SingleAppbarModel;
  commanComponentModels!: QuarvelDynamicModels<CommanComponentModel>;

  override initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
    // Takes a factory, not ready-made row models.
    this.commanComponentModels = new QuarvelDynamicModels(() => new CommanComponentModel());
  }

  override dispose(): void {
    this.singleAppbarModel.dispose();
    this.commanComponentModels.dispose();
  }
}
