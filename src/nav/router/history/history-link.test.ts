/*
 * These tests cover the time between a router's start and the arrival of its history module. Each
 * builds a router from freshly loaded modules over a fake history, makes a change or a traversal,
 * and then lets the module load to see that the waiting work is carried out.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '@/nav/router/app-state-notifier';
import { QxRoute } from '@/nav/router/qx-route';
import type { QxRouter } from '@/nav/router/qx-router';
import { FakeHistory as SharedFakeHistory } from './fake-history';

/** The fake history, its traversals followed by the router made over it. */
class FakeHistory extends SharedFakeHistory {
  router?: QxRouter;
  /**
   * The router is looked up when a traversal lands, so it can be assigned after the history has
   * been handed to its constructor.
   */
  override onPopState = (state: unknown, url: string) => this.router?.handlePopState(state, url);
}

const names = ['_initialize', 'login', 'signUp', 'navbar', 'Cardsdetails'];
const paths = ['/', '/login', '/signUp', '/navbar', '/cardsdetails'];
const routes = names.map((name, i) => new QxRoute({ name, path: paths[i]!, builder: () => null }));

/** Lets microtasks and the history's popstate tasks run. */
const settle = async () => {
  // Several rounds, because a popstate may itself start another traversal, which needs a timer
  // task of its own.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const stackNames = (router: QxRouter) =>
  router.getStack().map((e) => (e.kind === 'page' ? e.route.name : `modal:${e.options.type}`));

describe('QxRouter before its history module has arrived', () => {
  /** A router of a fresh page load, whose history module has not been fetched yet. */
  async function freshRouter(history: FakeHistory, pathname: string) {
    // The loaded history module is remembered at module level, so without a reset a second test
    // would find it already there. The router and the link are both imported after the reset so
    // that they share one new instance.
    vi.resetModules();
    const fresh = await import('@/nav/router/qx-router');
    const link = await import('./history-link');
    expect(link.loadRouterHistory.value).toBeUndefined();
    const router = new fresh.QxRouter({
      routes,
      refresh: AppStateNotifier.instance,
      history,
      initialLocation: { pathname, search: '' },
    });
    history.router = router;
    return { router, arrived: () => link.loadRouterHistory().then(settle) };
  }

  it('brings the address in line with a push once it has arrived', async () => {
    const history = new FakeHistory();
    history.entries[0]!.url = '/login';
    const { router, arrived } = await freshRouter(history, '/login');
    router.pushNamed('signUp');
    // Lets the queued sync run; with no follower yet it has to wait, so the address is still
    // unchanged.
    await Promise.resolve();
    expect(history.entries.map((e) => e.url)).toEqual(['/login']);
    await arrived();
    expect(history.entries.map((e) => e.url)).toEqual(['/login', '/signUp']);
    expect(history.index).toBe(1);
  });

  it('follows a back press onto an earlier page load once it has arrived', async () => {
    const history = new FakeHistory();
    history.entries = [
      { state: { qx: 'old', i: 0, key: 'x' }, url: '/signUp' },
      { state: null, url: '/login' },
    ];
    history.index = 1;
    const { router, arrived } = await freshRouter(history, '/login');
    history.back();
    await arrived();
    expect(stackNames(router)).toEqual(['signUp']);
    // The entry ahead was marked by this router at its start, but the router has since moved its
    // base to the older entry, so login comes back as the only page.
    history.forward();
    await settle();
    expect(stackNames(router)).toEqual(['login']);
  });
});
