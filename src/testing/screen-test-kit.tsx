// Shared set-up of screen component tests: a router whose stack starts on the screen under test
// (every other route is a stub page naming itself), with the page stack, dialogs and snack bars
// drawn.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { memoryRouter } from '@/nav/router/memory-router';
import { QxRoute } from '@/nav/router/qx-route';
import { ROUTES, type RouteName } from '@/nav/router/routes';
import { RouterView } from '@/nav/view/router-view';
import { SnackBarHost, snackBars } from '@/quarvel/core/snack-bar';
import { QxAppState } from '@/state/qx-app-state';

/**
 * A fresh app state with the persisted values read from (test) storage and its demo lists built,
 * as a split-out screen finds it.
 */
export async function freshAppState(): Promise<QxAppState> {
  QxAppState.resetForTests();
  snackBars.clear();
  await QxAppState.instance.initializePersistedState();
  await QxAppState.instance.loadDemoRecords();
  return QxAppState.instance;
}

const stubPath = (name: RouteName) => `/${name.toLowerCase()}`;

/**
 * Renders `screen` as the route `name`: the only page, or pushed over the stub page `below`.
 * Other routes show "<name> page", so a test reads where a screen went.
 */
export function renderScreen(name: RouteName, screen: ReactNode, below?: RouteName) {
  const routes = ROUTES.map(({ name: n }) =>
    n === name
      ? new QxRoute({ name, path: '/screen-under-test', builder: () => screen })
      : n === '_initialize'
        ? new QxRoute({ name: n, path: '/', builder: () => <p>start</p> })
        : new QxRoute({ name: n, path: stubPath(n), builder: () => <p>{`${n} page`}</p> }),
  );
  const router = memoryRouter(routes, below ? stubPath(below) : '/screen-under-test');
  if (below) router.pushNamed(name);
  const view = render(
    <>
      <RouterView router={router} />
      <SnackBarHost />
    </>,
  );
  /** The stack by route names, 'modal' for dialogs and sheets. */
  const stack = () =>
    router.getStack().map((entry) => (entry.kind === 'page' ? entry.route.name : 'modal'));
  return { router, view, stack };
}
