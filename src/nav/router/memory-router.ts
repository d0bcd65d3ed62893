import { AppStateNotifier } from './app-state-notifier';
import type { QxRoute } from './qx-route';
import { QxRouter } from './qx-router';

/** A router over `routes` for tests: no browser history, its first page the one at `pathname`. */
export function memoryRouter(routes: readonly QxRoute[], pathname = '/'): QxRouter {
  return new QxRouter({
    routes,
    refresh: AppStateNotifier.instance,
    history: null,
    initialLocation: { pathname, search: '' },
  });
}
