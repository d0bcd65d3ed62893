import { useState } from 'react';
import { AppStateNotifier } from './nav/app-state-notifier';
import { createRouter } from './nav/qx-router';
import { RouterView } from './nav/router-view';
import { SnackBarHost } from './quarvel/snack-bar';
import { routeTable } from './route-table';

/** The root app object: owns the router, created once, and draws its pages and snack bars. */
export function MyApp() {
  const [router] = useState(() => createRouter(AppStateNotifier.instance, routeTable));
  return (
    <div className="app-frame">
      <RouterView router={router} />
      <SnackBarHost />
    </div>
  );
}
