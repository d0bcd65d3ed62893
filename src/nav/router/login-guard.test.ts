/*
 * Drives a router whose shell and card pages need a log-in, over a fake browser history, and
 * checks what shows and which address stands while the user is logged in, logged out or changing
 * between the two. The set-up helper builds a router on a history, and a shared flag answers the
 * router's question whether someone is logged in. Passing a history that already has a router
 * plays a page reload: the old router is disposed and the new one starts at the address the
 * history holds. History steps arrive later as tasks, so tests settle before they look at the
 * address.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ScreenCode } from '@/nav/loading/screen-code';
import { AppStateNotifier } from './app-state-notifier';
import { FakeHistory as SharedFakeHistory } from './history/fake-history';
import { loadRouterHistory } from './history/history-link';
import { QxRoute } from './qx-route';
import { QxRouter } from './qx-router';

/** The fake history, its traversals followed by the router made over it. */
class FakeHistory extends SharedFakeHistory {
  router?: QxRouter;
  /**
   * The router is looked up when the event fires, so after a reload the traversals reach the new
   * router and no longer the disposed one.
   */
  override onPopState = (state: unknown, url: string) => this.router?.handlePopState(state, url);
}

const names = ['_initialize', 'login', 'signUp', 'navbar', 'Cardsdetails'];
const paths = ['/', '/login', '/signUp', '/navbar', '/cardsdetails'];

/** Lets microtasks and the history's popstate tasks run. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const stackNames = (router: QxRouter) =>
  router.getStack().map((e) => (e.kind === 'page' ? e.route.name : `modal:${e.options.type}`));

// The history module arrives with the screen table, before any page but the first one shows.
beforeAll(() => loadRouterHistory());

describe('QxRouter with a login guard', () => {
  // The shell and card details need a logged-in user; log-in and sign-up do not.
  const guarded = names.map(
    (name, i) =>
      new QxRoute({
        name,
        path: paths[i]!,
        builder: () => null,
        requiresLogin: name === 'navbar' || name === 'Cardsdetails',
      }),
  );
  // The routers ask for this through a closure, so a test logs the user in or out midway by
  // assigning it, without telling the router.
  let loggedIn = false;

  function setUpGuarded(location: string, history = new FakeHistory()) {
    // Only a history without a router takes `location` as its address. A reused one keeps its
    // entries and starts from its own current address.
    if (!history.router) history.entries[history.index]!.url = location;
    history.router?.dispose();
    const [pathname, search = ''] = history.url.split('?');
    const router = new QxRouter({
      routes: guarded,
      refresh: AppStateNotifier.instance,
      history,
      initialLocation: { pathname: pathname!, search: search ? `?${search}` : '' },
      isLoggedIn: () => loggedIn,
    });
    history.router = router;
    return { router, history };
  }

  beforeEach(() => {
    loggedIn = false;
  });

  it.each([
    ['/navbar', false, 'login', '/login'],
    ['/cardsdetails?selectedCards=0', false, 'login', '/login'],
    ['/signUp', false, 'signUp', '/signUp'],
    ['/cardsdetails?selectedCards=0', true, 'Cardsdetails', '/cardsdetails?selectedCards=0'],
  ])('opens %j (logged in: %s) as %s, at %j', (location, isIn, name, url) => {
    // The rows with `false` show that a guarded address loses its query too:
    // `/cardsdetails?selectedCards=0` ends as plain `/login`.
    loggedIn = isIn;
    const { router, history } = setUpGuarded(location);
    expect(stackNames(router)).toEqual([name]);
    expect(history.url).toBe(url);
  });

  it.each(['pushNamed', 'goNamed'] as const)(
    '%s of a page that needs a log-in shows log-in alone, dropping dialogs and what waits',
    async (how) => {
      const { router, history } = setUpGuarded('/login');
      router.pushNamed('signUp');
      const dialog = router.openModal(() => null, { type: 'dialog' });
      await settle();
      router[how]('Cardsdetails');
      await expect(dialog).resolves.toBeUndefined();
      await settle();
      expect(stackNames(router)).toEqual(['login']);
      // Sign-up and the dialog had put the history at index 2. Index 0 shows that it stepped back
      // to the first entry and reused it instead of pushing log-in on top.
      expect([history.index, history.url]).toEqual([0, '/login']);
      loggedIn = true;
      router[how]('navbar');
      expect(stackNames(router).at(-1)).toBe('navbar');
    },
  );

  it('a log-out elsewhere: enforceLogin replaces a stack with account pages, and only such a stack', async () => {
    loggedIn = true;
    const { router, history } = setUpGuarded('/navbar');
    router.pushNamed('Cardsdetails');
    const dialog = router.openModal(() => null, { type: 'dialog' });
    await settle();
    loggedIn = false;
    router.enforceLogin();
    await expect(dialog).resolves.toBeUndefined();
    await settle();
    expect(stackNames(router)).toEqual(['login']);
    expect(history.url).toBe('/login');
    // The closed entries still lie ahead in the browser. Going forward lands on one whose key is
    // in `track.closed`, and the router steps back to log-in.
    history.forward();
    await settle();
    expect(stackNames(router)).toEqual(['login']);

    // Neither log-in nor sign-up needs a user, so the same call must leave this stack of two as it
    // is.
    router.pushNamed('signUp');
    router.enforceLogin();
    expect(stackNames(router)).toEqual(['login', 'signUp']);
  });

  it("right after a log-out a go does not wait for its page's code: the account pages go at once", () => {
    const waitsForever = new ScreenCode(() => new Promise<never>(() => undefined), []);
    loggedIn = true;
    const router = new QxRouter({
      routes: guarded.map((route) =>
        route.name === 'login'
          ? new QxRoute({
              name: 'login',
              path: route.path,
              builder: () => null,
              code: waitsForever,
            })
          : route,
      ),
      refresh: AppStateNotifier.instance,
      history: null,
      initialLocation: { pathname: '/navbar', search: '' },
      isLoggedIn: () => loggedIn,
    });
    // Still logged in, the go waits for code that never comes and the shell stays. The same call
    // after the log-out may not wait, or the account page would remain on screen.
    router.goNamed('login');
    expect(stackNames(router)).toEqual(['navbar']);
    loggedIn = false;
    router.goNamed('login');
    expect(stackNames(router)).toEqual(['login']);
    router.dispose();
  });

  it('back and forward onto entries of an earlier page load show log-in while logged out', async () => {
    loggedIn = true;
    const { router: first, history } = setUpGuarded('/navbar');
    first.pushNamed('Cardsdetails');
    await settle();
    // Reloaded on card details; its own back arrow went to the start route, which went on to
    // the shell; then the user logged out.
    const router = setUpGuarded(history.url, history).router;
    router.goNamed('navbar');
    await settle();
    loggedIn = false;
    router.goNamed('login');
    await settle();
    expect(history.entries.map((e) => e.url)).toEqual(['/navbar', '/login']);

    // Entry 0 carries the first router's session, so it is shown from its address: `/navbar`
    // becomes `/login`, and the entry's own address is rewritten to match.
    history.back();
    await settle();
    expect([stackNames(router), history.url]).toEqual([['login'], '/login']);
    history.forward();
    await settle();
    expect([stackNames(router), history.url]).toEqual([['login'], '/login']);
    // A log-in later shows the same entries' pages again.
    loggedIn = true;
    // The step back above turned entry 0 into `/login`, so an account address has to be put in
    // again before the log-in can be seen to open it.
    history.entries[0] = { state: { qx: 'old', i: 0, key: 'x' }, url: '/cardsdetails' };
    history.back();
    await settle();
    expect([stackNames(router), history.url]).toEqual([['Cardsdetails'], '/cardsdetails']);
  });

  it('keeps the log-in screen that shows when back lands on an account page', async () => {
    const { router, history } = setUpGuarded('/login');
    const login = router.topPage;
    history.entries.unshift({ state: { qx: 'old', i: 0, key: 'x' }, url: '/navbar' });
    // The unshift moved the router's own entry from 0 to 1, and the index has to follow it for
    // back to land on the new one.
    history.index = 1;
    history.back();
    await settle();
    // Compared by identity: a fresh log-in page would have the same name but lose what the user
    // had typed.
    expect(router.topPage).toBe(login);
    expect(history.url).toBe('/login');
  });
});
