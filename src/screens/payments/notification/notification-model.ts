/*
 * Keeps the header's model as a child: initState creates it from the build context, and must run
 * before dispose, which releases it.
 */
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';

/** The Notification screen's model: the header only. */
export class NotificationModel extends QuarvelModel {
  singleAppbarModel!: SingleAppbarModel;

  override initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
  }

  override dispose(): void {
    this.singleAppbarModel.dispose();
  }
}
