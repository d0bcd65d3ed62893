import { followLoginElsewhere } from './login-elsewhere';
import { AppStateNotifier } from './nav/router/app-state-notifier';
import { createRouter, type QxRouter } from './nav/router/qx-router';
import { installViewExtras } from './nav/view/view-extras';
import { routeTable } from './route-table';
import { QxAppState } from './state/qx-app-state';

// What the router view does for the router's pages (their focus, slide, dialogs and the guard
// of the user's input) comes with the router.
installViewExtras();

/**
 * The app's router over the route table. Its code (the router, the route table, named
 * navigation) is not part of start-up: the app makes the router once, when it has arrived.
 */
export async function createAppRouter(onLoadFailure: () => void): Promise<QxRouter> {
  const appState = QxAppState.instance;
  const router = createRouter({
    routes: routeTable,
    refresh: AppStateNotifier.instance,
    onLoadFailure,
    isLoggedIn: () => appState.persisted.values.islogin,
  });
  // A log-in or log-out in another tab, or while this page sat in the back-forward cache.
  followLoginElsewhere(router);
  // The router is handed over once its first page's code is here too, so that the page draws
  // whole in its first frame. Drawn before, it would show its empty loading frame first, and
  // React holds back what replaces such a frame for up to 300 ms. A page whose code cannot be
  // fetched is handed over at once and says so.
  const first = router.getStack()[0];
  if (first?.kind === 'page') await first.route.preload().catch(() => undefined);
  return router;
}
