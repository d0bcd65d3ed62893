/*
 * Builds the models of two dialogs when it is initialised and disposes both with itself, so
 * neither outlives the page's model.
 */
import {
  DeleteAccountDialogModel,
  LogoutAlrtModel,
} from '@/quarvel/views/account-dialogs/account-dialog-models';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';

/** The demo page's model: the models of its two embedded questions. */
export class DemoImgPageModel extends QuarvelModel {
  /**
   * Filled by initState because createModel needs the context; reading it or calling dispose
   * before then would meet undefined.
   */
  logoutAlrtModel!: LogoutAlrtModel;
  deleteAccountDialogModel!: DeleteAccountDialogModel;

  override initState(context: BuildContext): void {
    this.logoutAlrtModel = createModel(context, LogoutAlrtModel);
    this.deleteAccountDialogModel = createModel(context, DeleteAccountDialogModel);
  }

  override dispose(): void {
    this.logoutAlrtModel.dispose();
    this.deleteAccountDialogModel.dispose();
  }
}
