import { useState } from 'react';
import { loadOnce } from './nav/loading/load-once';
import type { RouterLoad } from './nav/view/router-arrival';
import { RouterView, type StartPage } from './nav/view/router-view';
import { SnackBarHost, showSnackBar } from './quarvel/core/snack-bar';
import { SplashScreenWidget } from './screens/welcome/splash-screen/splash-screen-widget';

/** Says that a page's code could not be fetched: the navigation did not happen. */
function sayNotOpened(): void {
  showSnackBar({
    content: navigator.onLine
      ? "This screen can't be opened right now. Please try again."
      : "This screen can't be opened offline",
  });
}

let madeRouterLoad: RouterLoad | undefined;

/**
 * The app's one router. Its code arrives after the start-up bundle, and the router is made once,
 * outside React's render, when it has: a render run twice (strict mode does that in development)
 * cannot make a second router that fights the first over the browser history.
 */
function appRouterLoad(): RouterLoad {
  if (madeRouterLoad) return madeRouterLoad;
  const router = loadOnce(() =>
    import('./app-router').then((m) => m.createAppRouter(sayNotOpened)),
  );
  madeRouterLoad = router;
  return router;
}

/**
 * The page drawn before the router has arrived: the splash screen, at "/". Any other address
 * waits for the router, which knows its page.
 */
const startPage = (): StartPage | undefined =>
  location.pathname === '/' ? { name: '_initialize', content: <SplashScreenWidget /> } : undefined;

/** The root app object: owns the router, made once, and draws its pages and snack bars. */
export function MyApp() {
  const [router] = useState(appRouterLoad);
  const [start] = useState(startPage);
  return (
    <div className="app-frame">
      <RouterView router={router} start={start} onLoadFailure={sayNotOpened} />
      <SnackBarHost />
    </div>
  );
}
