import { useState } from 'react';
import { AppStateNotifier } from './nav/app-state-notifier';
import { createRouter, type QxRouter } from './nav/qx-router';
import { RouterView } from './nav/router-view';
import { SnackBarHost, showSnackBar } from './quarvel/snack-bar';
import { routeTable } from './route-table';
import { QxAppState } from './state/qx-app-state';

let appRouter: QxRouter | undefined;

/**
 * The app's one router. It is made outside React's render, so that a render run twice (strict
 * mode does that in development) cannot make a second router that fights the first over the
 * browser history.
 */
function theRouter(): QxRouter {
  if (appRouter) return appRouter;
  const appState = QxAppState.instance;
  const router = createRouter(
    AppStateNotifier.instance,
    routeTable,
    () => {
      showSnackBar({
        content: navigator.onLine
          ? "This screen can't be opened right now. Please try again."
          : "This screen can't be opened offline",
      });
    },
    () => appState.islogin,
  );
  // A log-in or log-out in another tab, or while this page sat in the back-forward cache, is
  // followed here; the code that does it arrives when first needed.
  const follow = () => void import('./login-elsewhere').then((m) => m.followLogin(router));
  window.addEventListener('storage', follow);
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) follow();
  });
  appRouter = router;
  return router;
}

/** The root app object: owns the router, created once, and draws its pages and snack bars. */
export function MyApp() {
  const [router] = useState(theRouter);
  return (
    <div className="app-frame">
      <RouterView router={router} />
      <SnackBarHost />
    </div>
  );
}
