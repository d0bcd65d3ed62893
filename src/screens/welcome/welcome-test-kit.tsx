// Shared set-up of the welcome screens' component tests: a router whose stack starts on the
// screen under test (other routes are stubs), with the page stack, dialogs and snack bars drawn.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppStateNotifier } from '../../nav/app-state-notifier';
import { QxRoute } from '../../nav/qx-route';
import { QxRouter } from '../../nav/qx-router';
import { RouterView } from '../../nav/router-view';
import { SnackBarHost, snackBars } from '../../quarvel/snack-bar';
import { QxAppState } from '../../state/qx-app-state';

const STUB_ROUTES = ['login', 'signUp', 'forgotpass', 'Verifications', 'resetpass', 'navbar'];

export async function freshAppState(): Promise<QxAppState> {
  QxAppState.resetForTests();
  snackBars.clear();
  await QxAppState.instance.initializePersistedState();
  return QxAppState.instance;
}

/** Renders `screen` as the only page of route `name`, with a page below it when `below` is given. */
export function renderScreen(name: string, screen: ReactNode, below?: string) {
  const routes = [
    new QxRoute({ name: '_initialize', path: '/', builder: () => <p>start</p> }),
    ...STUB_ROUTES.filter((n) => n !== name).map(
      (n) =>
        new QxRoute({ name: n, path: `/${n.toLowerCase()}`, builder: () => <p>{`${n} page`}</p> }),
    ),
    new QxRoute({ name, path: `/screen-under-test`, builder: () => screen }),
  ];
  const router = new QxRouter(routes, AppStateNotifier.instance, null, {
    pathname: below ? `/${below.toLowerCase()}` : '/screen-under-test',
    search: '',
  });
  if (below) router.pushNamed(name);
  const view = render(
    <>
      <RouterView router={router} />
      <SnackBarHost />
    </>,
  );
  const stack = () =>
    router.getStack().map((entry) => (entry.kind === 'page' ? entry.route.name : 'modal'));
  return { router, view, stack };
}
