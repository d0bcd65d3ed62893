import { AppStateNotifier } from './nav/app-state-notifier';
import { createRouter, type QxRouter } from './nav/qx-router';
import { installViewExtras } from './nav/view-extras';
import { routeTable } from './route-table';
import { QxAppState } from './state/qx-app-state';

// What the router view does for the router's pages (their focus, slide, dialogs and the guard
// of the user's input) comes with the router.
installViewExtras();

/**
 * The app's router over the route table. Its code (the router, the route table, named
 * navigation) is not part of start-up: the app makes the router once, when it has arrived.
 */
export function createAppRouter(onLoadFailure: () => void): QxRouter {
  const appState = QxAppState.instance;
  return createRouter({
    routes: routeTable,
    refresh: AppStateNotifier.instance,
    onLoadFailure,
    isLoggedIn: () => appState.islogin,
  });
}
