import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** Model of the log-out dialog's content; it owns nothing. */
export class LogoutComponentModel extends QuarvelModel {
  initState(): void {}
  dispose(): void {}
}

/** Model of the delete-account question; it owns nothing. */
export class DeleteAccountDialogModel extends QuarvelModel {
  initState(): void {}
  dispose(): void {}
}

/** Model of the second log-out question; it owns nothing. */
export class LogoutAlrtModel extends QuarvelModel {
  initState(): void {}
  dispose(): void {}
}
