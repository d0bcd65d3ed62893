import { storedIslogin, type QxAppState } from './qx-app-state';

/**
 * Sets `islogin` only when the next start will find that value in the preference store too;
 * otherwise changes nothing and returns false. A full storage cannot take a new text but can
 * still drop the entry, and a storage that can no longer be read at all: both read as logged
 * out. (Not part of start-up.)
 */
export function trySetIslogin(appState: QxAppState, value: boolean): boolean {
  const prefs = appState.prefs!;
  if (!prefs.trySetBool('qx_islogin', value) && !value) prefs.tryRemove('qx_islogin');
  const kept = storedIslogin(prefs) === value;
  // The setter writes the same value again: storage already holds it (or holds no entry).
  if (kept) appState.islogin = value;
  return kept;
}
