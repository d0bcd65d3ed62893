import type { QxRouter } from './nav/router/qx-router';
import { QxAppState } from './state/qx-app-state';

/**
 * The stored log-in flag may have changed outside this page (another tab, or while the page sat
 * in the back-forward cache): the app state takes it, read as a start reads it, and notifies.
 * A log-out takes the account's pages away at once; a log-in moves the log-in screen on to the
 * shell, as its own log-in would.
 */
export function followLogin(router: QxRouter): void {
  const { persisted } = QxAppState.instance;
  const stored = persisted.stored('islogin');
  if (stored === persisted.values.islogin) return;
  // Storage holds this value already, or one that reads as it: the write settles it.
  persisted.set('islogin', stored);
  if (!stored) router.enforceLogin();
  else if (router.topPage.route.name === 'login') router.goNamed('navbar');
}

/**
 * Follows the flag from the router's making on: what changed before (the page was not looking
 * yet), then every change another tab makes and every return from the back-forward cache, in
 * the event itself, so the frame that follows already has no page the session does not allow.
 */
export function followLoginElsewhere(router: QxRouter): void {
  followLogin(router);
  window.addEventListener('storage', () => followLogin(router));
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) followLogin(router);
  });
}
