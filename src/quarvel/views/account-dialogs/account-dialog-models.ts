import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** Model of the log-out dialog's content; it owns nothing. */
export class LogoutComponentModel extends QuarvelModel {}

/** Model of the delete-account question; it owns nothing. */
export class DeleteAccountDialogModel extends QuarvelModel {}

/** Model of the second log-out question; it owns nothing. */
export class LogoutAlrtModel extends QuarvelModel {}
