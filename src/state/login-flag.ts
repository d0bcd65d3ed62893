import type { QxAppState } from './qx-app-state';

/**
 * Sets `islogin` only when the preference store keeps the value too, so the next start finds
 * it; otherwise changes nothing and returns false. A full storage cannot take a new text but
 * can still drop the entry, which the next start reads as logged out. (Not part of start-up.)
 */
export function trySetIslogin(appState: QxAppState, value: boolean): boolean {
  const prefs = appState.prefs!;
  const kept = prefs.trySetBool('qx_islogin', value) || (!value && prefs.tryRemove('qx_islogin'));
  // The setter writes the same value again: storage already holds it (or holds no entry).
  if (kept) appState.islogin = value;
  return kept;
}
