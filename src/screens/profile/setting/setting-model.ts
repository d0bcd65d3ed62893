/*
 * Ties the header model's life to the page's: initState creates it and dispose releases it, so
 * dispose relies on initState having run.
 */
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';

/** The settings page's model: the header's model. */
export class SettingModel extends QuarvelModel {
  /**
   * Unset until initState.
   */
  singleAppbarModel!: SingleAppbarModel;

  override initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
  }

  override dispose(): void {
    this.singleAppbarModel.dispose();
  }
}
