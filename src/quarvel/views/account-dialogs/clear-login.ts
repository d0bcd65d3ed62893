import { showSnackBar } from '@/quarvel/core/snack-bar';
import { QxAppState } from '@/state/qx-app-state';

export const LOG_OUT_FAILED = "Couldn't log out: this phone's storage is full or blocked.";
export const DELETE_ACCOUNT_FAILED =
  "Couldn't delete the account: this phone's storage is full or blocked.";

/**
 * Clears the log-in flag, in the preference store as well, so the next start does not open the
 * shell. When this phone's storage keeps nothing of it, the user stays logged in (as the next
 * start would find them) and the snack bar `failure` says so. True when the user is logged out.
 */
export function clearLogin(failure: string): boolean {
  if (QxAppState.instance.persisted.trySet('islogin', false)) return true;
  showSnackBar({ content: failure });
  return false;
}
