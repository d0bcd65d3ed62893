import type { QxRouter } from './nav/qx-router';
import { QxAppState } from './state/qx-app-state';

/**
 * The stored log-in flag may have changed outside this page (another tab, or while the page sat
 * in the back-forward cache): the app state takes it and notifies. A log-out takes the account's
 * pages away; a log-in moves the log-in screen on to the shell, as its own log-in would.
 */
export function followLogin(router: QxRouter): void {
  const appState = QxAppState.instance;
  let stored: boolean;
  try {
    stored = appState.prefs?.getBool('qx_islogin') ?? false;
  } catch {
    return;
  }
  if (stored === appState.islogin) return;
  appState.update(() => {
    // Storage holds this value already: the setter's write changes nothing there.
    appState.islogin = stored;
  });
  if (!stored) router.enforceLogin();
  else if (router.topPage.route.name === 'login') router.goNamed('navbar');
}
