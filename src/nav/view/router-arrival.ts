import { createContext, useContext, useEffect, useState } from 'react';
import { whenBack, type ModuleLoad } from '@/nav/loading/load-once';
import type { QxRouter } from '@/nav/router/qx-router';

// The app's router arrives after the start-up bundle; until then the view draws the start page,
// which goes on through the router's arrival.

/**
 * The app's router, which arrives after the start-up bundle (with the route table): calling it
 * fetches the code and makes the router once; `value` is the router once it is here.
 */
export type RouterLoad = ModuleLoad<QxRouter>;

/** The way to the router for a page drawn before it has arrived (the start page). */
export interface RouterArrival {
  /** The router, once its code has arrived (fetched now when it has not been asked for yet). */
  readonly load: () => Promise<QxRouter>;
  /** Says that a navigation did not happen: the router's code could not be fetched. */
  readonly failed: () => void;
}

/** @internal Published by the router view to the pages it draws. */
export const RouterArrivalContext = createContext<RouterArrival | null>(null);

/** The router for a page that may be drawn before it has arrived (see `StartPage`). */
export function useRouterArrival(): RouterArrival {
  const arrival = useContext(RouterArrivalContext);
  if (!arrival) throw new Error('useRouterArrival outside RouterView');
  return arrival;
}

/** How long, online, a router that could not be fetched for an address waits to be fetched again. */
const RETRY_MS = 5000;

/**
 * The router as given, or, for the app's router whose code arrives after the start-up bundle,
 * once it is here (`arrived`). Until then the view draws the start page, and `arrival` is its
 * way to the router.
 */
export function useArrivedRouter(
  router: QxRouter | RouterLoad,
  hasStart: boolean,
  onLoadFailure: () => void,
) {
  const load = typeof router === 'function' ? router : undefined;
  const [arrived, setArrived] = useState(load ? load.value : (router as QxRouter));
  const [arrival] = useState<RouterArrival>(() => ({
    load: load
      ? () =>
          load().then((made) => {
            setArrived(made);
            return made;
          })
      : () => Promise.resolve(router as QxRouter),
    failed: onLoadFailure,
  }));
  useEffect(() => {
    if (arrived) return;
    let cancelRetry: (() => void) | undefined;
    // Any address but the start page's waits for the router: it is fetched at once, and again
    // once the network is back when it cannot be. The browser's back or forward fetches it too.
    const fetchNow = () => {
      arrival.load().catch(() => {
        if (hasStart) return;
        arrival.failed();
        cancelRetry = whenBack(fetchNow, RETRY_MS);
      });
    };
    if (!hasStart) fetchNow();
    window.addEventListener('popstate', fetchNow);
    return () => {
      cancelRetry?.();
      window.removeEventListener('popstate', fetchNow);
    };
  }, [arrived, arrival, hasStart]);
  return { arrived, arrival };
}
