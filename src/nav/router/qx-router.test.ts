/*
 * Checks the router's stack and the browser history side by side: pushes, pops, whole-stack
 * replacements, modals, reloads, and screens whose code arrives late. Each test builds a router on
 * a fake history, acts on one of the two, lets the queued traversals run, then compares the
 * stack's names with the history's address, index or entries. The stack changes at once when the
 * page's code is there, while the history may still need several steps to catch up. The last group
 * controls by hand when a screen's code arrives or fails, to check what waits behind it and what
 * drops it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ScreenCode } from '@/nav/loading/screen-code';
import { AppStateNotifier } from './app-state-notifier';
import { FakeHistory as SharedFakeHistory } from './history/fake-history';
import { loadRouterHistory } from './history/history-link';
import { QxRoute } from './qx-route';
import { QxRouter, safePop } from './qx-router';
import type { RouteName } from './routes';

/** The fake history, its traversals followed by the router made over it. */
class FakeHistory extends SharedFakeHistory {
  router?: QxRouter;
  /**
   * Optional, because the history exists before its router does: a traversal before the assignment
   * goes nowhere, and after a reload the newest router gets it.
   */
  override onPopState = (state: unknown, url: string) => this.router?.handlePopState(state, url);
}

const names = ['_initialize', 'login', 'signUp', 'navbar', 'Cardsdetails'];
/**
 * Paired with `names` by position, so a new route has to go at the same place in both lists.
 */
const paths = ['/', '/login', '/signUp', '/navbar', '/cardsdetails'];
const routes = names.map((name, i) => new QxRoute({ name, path: paths[i]!, builder: () => null }));

/**
 * A fresh history is given `location` as its address. One that already had a router keeps its
 * address and entries, and only the router is replaced, which is what a reload does.
 */
function setUp(location = '/', history = new FakeHistory(), table = routes) {
  if (!history.router) history.entries[history.index]!.url = location;
  history.router?.dispose();
  // Cuts the address at "?" and puts the mark back for the router: `/cardsdetails?selectedCards=0`
  // gives the search `?selectedCards=0`, and an address without a query gives an empty one.
  const [pathname, search = ''] = history.url.split('?');
  const router = new QxRouter({
    routes: table,
    refresh: AppStateNotifier.instance,
    history,
    initialLocation: {
      pathname: pathname!,
      search: search ? `?${search}` : '',
    },
  });
  history.router = router;
  return { router, history };
}

/** The page reloads: a new router starts on the same browser history. */
const reload = (history: FakeHistory) => setUp(history.url, history).router;

/** Lets microtasks and the history's popstate tasks run. */
const settle = async () => {
  // One turn would not do: a popstate can make the router step again, as when a sync resumes after
  // its first step back, and that step needs a later turn.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const stackNames = (router: QxRouter) =>
  router.getStack().map((e) => (e.kind === 'page' ? e.route.name : `modal:${e.options.type}`));

// The history module arrives with the screen table, before any page but the first one shows.
beforeAll(() => loadRouterHistory());

describe('QxRouter', () => {
  // The last row holds a cut-off escape sequence on which `decodeURIComponent` throws. It must
  // count as an unknown path, and so open the start route, instead of breaking the start-up.
  it.each([
    ['/', '_initialize'],
    ['', '_initialize'],
    ['/login', 'login'],
    ['/login/', 'login'],
    ['/cardsdetails?selectedCards=0', 'Cardsdetails'],
    ['/no/such/page', '_initialize'],
    ['/%E0%A4%A', '_initialize'],
  ])('opens %j as the only page, on route %s', (location, name) => {
    const { router } = setUp(location);
    expect(stackNames(router)).toEqual([name]);
    expect(router.canPop()).toBe(false);
  });

  it('push adds a page and the address follows it; pop closes it and the address goes back', async () => {
    const { router, history } = setUp('/login');
    router.pushNamed('signUp');
    // The null parameter is left out of the address, which is why only `selectedCards=0` is
    // expected below.
    router.pushNamed('Cardsdetails', { queryParameters: { selectedCards: '0', none: null } });
    await settle();
    expect(stackNames(router)).toEqual(['login', 'signUp', 'Cardsdetails']);
    expect(history.url).toBe('/cardsdetails?selectedCards=0');
    expect(router.location).toBe('/cardsdetails?selectedCards=0');
    router.pop();
    await settle();
    expect(stackNames(router)).toEqual(['login', 'signUp']);
    expect(history.url).toBe('/signUp');
  });

  it('the browser back button pops the topmost page; forward cannot bring it back', async () => {
    const { router, history } = setUp('/login');
    router.pushNamed('signUp');
    router.pushNamed('navbar');
    await settle();
    history.back();
    await settle();
    expect(stackNames(router)).toEqual(['login', 'signUp']);
    // Back put the shell's key among the closed ones. Its browser entry is still there, so forward
    // does reach it, and the router answers with a step back to `/signUp`.
    history.forward();
    await settle();
    expect(stackNames(router)).toEqual(['login', 'signUp']);
    expect(history.url).toBe('/signUp');
  });

  it('go replaces the whole stack: back can no longer reach the pages it discarded', async () => {
    const { router, history } = setUp('/login');
    router.pushNamed('signUp');
    await settle();
    router.goNamed('navbar');
    await settle();
    expect(stackNames(router)).toEqual(['navbar']);
    expect(history.url).toBe('/navbar');
    // The sync first goes back from 1 to 0, then finds no shared key and replaces that entry.
    // Pushing instead would leave `/login` reachable behind the shell.
    expect(history.index).toBe(0);
    history.back();
    await settle();
    expect(stackNames(router)).toEqual(['navbar']);
    expect(router.canPop()).toBe(false);
  });

  it('keeps the history right through a quick pop-then-go', async () => {
    const { router, history } = setUp('/login');
    router.pushNamed('signUp');
    const closed = router.openModal(() => null, { type: 'dialog' });
    await settle();
    // The pop starts a step from entry 2 to 1, and the go changes the stack before that step
    // lands. The sync does nothing while a traversal is under way, and its popstate carries on
    // with the newer stack, down to 0.
    router.pop('done');
    router.goNamed('login');
    await expect(closed).resolves.toBe('done');
    await settle();
    expect(stackNames(router)).toEqual(['login']);
    expect(history.index).toBe(0);
    expect(history.url).toBe('/login');
  });

  it('a modal is the topmost entry: back closes it first, resolving it with undefined', async () => {
    const { router, history } = setUp('/login');
    router.pushNamed('signUp');
    const result = router.openModal<string>(() => null, { type: 'sheet' });
    await settle();
    expect(stackNames(router)).toEqual(['login', 'signUp', 'modal:sheet']);
    // A modal has a history entry but no address of its own: it takes that of the nearest page
    // below it, here sign-up's.
    expect(history.url).toBe('/signUp');
    history.back();
    await expect(result).resolves.toBeUndefined();
    await settle();
    expect(stackNames(router)).toEqual(['login', 'signUp']);
  });

  it('pop resolves a modal with its value; go closes every open modal', async () => {
    const { router } = setUp('/login');
    const first = router.openModal<number>(() => null, { type: 'dialog' });
    router.pop(7);
    await expect(first).resolves.toBe(7);
    // Nothing pops this one. The go has to resolve it itself, or whoever awaits the dialog would
    // wait for ever.
    const second = router.openModal(() => null, { type: 'dialog' });
    router.goNamed('navbar');
    await expect(second).resolves.toBeUndefined();
  });

  // Both branches in turn: the shell is alone, so the start route replaces it; log-in then lies
  // over the start route, so a plain pop is enough.
  it('safePop pops when it can and otherwise goes to the start route', () => {
    const { router } = setUp('/navbar');
    safePop(router);
    expect(stackNames(router)).toEqual(['_initialize']);
    router.pushNamed('login');
    safePop(router);
    expect(stackNames(router)).toEqual(['_initialize']);
  });

  it('pop on a lone page does nothing; an unknown route name is a programming error', () => {
    const { router } = setUp('/login');
    router.pop();
    expect(stackNames(router)).toEqual(['login']);
    // The cast gets the name past the compiler, to show that the check is also made at run time.
    expect(() => router.pushNamed('nowhere' as RouteName)).toThrow(/No route named/);
    // A misspelt name does not even compile.
    // @ts-expect-error 'Login' is not a route name
    expect(() => router.goNamed('Login')).toThrow(/No route named/);
  });

  // As a relative address, `//host/path` names another host, and browsers read a backslash there
  // as a slash. Each form is tried both as the opening address and through `goLocation`.
  it.each(['//evil.example/login', '///login', '//', '/\\evil.example/login'])(
    'reads %j as a path on our own origin: the start route, at an address that stays here',
    async (location) => {
      expect(stackNames(setUp(location).router)).toEqual(['_initialize']);
      const { router, history } = setUp('/login');
      router.goLocation(location);
      // The push and pop make the history leave the odd address and come back to it, so the checks
      // below cover a traversal as well as the first write.
      router.pushNamed('login');
      await settle();
      router.pop();
      await settle();
      expect(stackNames(router)).toEqual(['_initialize']);
      for (const entry of history.entries) {
        expect(new URL(entry.url, 'https://app.test').origin).toBe('https://app.test');
      }
      // The path is kept as it was, double slash included: `//evil.example/login` stays the
      // pathname on this origin and is not shortened to `/login`.
      expect(new URL(history.url, 'https://app.test').pathname).toBe(
        new URL(`https://app.test${location}`).pathname,
      );
    },
  );

  it('after a reload, back and forward show the page of each address', async () => {
    const { router: first, history } = setUp('/login');
    first.pushNamed('signUp');
    first.pushNamed('navbar');
    await settle();
    const router = reload(history);
    const shown = () => [stackNames(router), history.url];
    expect(shown()).toEqual([['navbar'], '/navbar']);
    // Each step is a distance, then the route and address it should show. Every landing leaves the
    // router holding one entry, so the next step reaches one it does not hold and the page is made
    // from the address.
    const steps: [number, string, string][] = [
      [-1, 'signUp', '/signUp'],
      [1, 'navbar', '/navbar'],
      [-1, 'signUp', '/signUp'],
      [-1, 'login', '/login'],
      [1, 'signUp', '/signUp'],
    ];
    for (const [delta, name, url] of steps) {
      history.go(delta);
      await settle();
      expect(shown()).toEqual([[name], url]);
    }
    // Pushing and popping work as usual from a page shown again.
    router.pushNamed('Cardsdetails');
    await settle();
    // This entry was pushed by the present router, so back is an ordinary pop here, and the
    // forward after it meets a closed entry and returns.
    history.back();
    await settle();
    expect(shown()).toEqual([['signUp'], '/signUp']);
    history.forward();
    await settle();
    expect(shown()).toEqual([['signUp'], '/signUp']);
  });

  it('a reload with a sheet open: the sheet is gone, back leaves its page and forward steps over it', async () => {
    const { router: first, history } = setUp('/login');
    first.pushNamed('signUp');
    void first.openModal(() => null, { type: 'sheet' });
    await settle();
    // Log-in, sign-up and the sheet take entries 0, 1 and 2, so the reload happens on the sheet's
    // entry.
    expect(history.index).toBe(2);
    const router = reload(history);
    await settle();
    const shown = () => [stackNames(router), history.index, history.entries.length];
    // The new router has moved to sign-up's entry at 1. Stepping back removes nothing, so the
    // sheet's entry still counts among the three.
    expect(shown()).toEqual([['signUp'], 1, 3]);
    history.back();
    await settle();
    expect(shown()).toEqual([['login'], 0, 3]);
    history.forward();
    await settle();
    expect(shown()).toEqual([['signUp'], 1, 3]);
    // Forward onto the sheet's entry: there is no sheet to show, so its page stays, on its own entry.
    history.forward();
    await settle();
    expect(shown()).toEqual([['signUp'], 1, 3]);
    // A push from there takes the sheet's place in the history.
    router.pushNamed('navbar');
    // A push cuts off whatever lies ahead, so the sheet's entry at 2 gives way to `/navbar` and
    // the count stays at three.
    await settle();
    expect(history.entries.map((e) => e.url)).toEqual(['/login', '/signUp', '/navbar']);
  });

  it('a new entry for the same address (a hash change) keeps the stack', async () => {
    const { router, history } = setUp('/login');
    router.pushNamed('signUp');
    await settle();
    const signUp = router.topPage;
    history.pushState(null, '', '/signUp#x');
    // `pushState` fires no popstate, whereas a hash change does, with a null state. The test
    // therefore hands the event to the router itself, with the location as the stack knows it,
    // without the hash.
    router.handlePopState(null, '/signUp');
    expect(router.topPage).toBe(signUp);
    // The router has counted the hash entry as a third one over a stack of two. This back goes
    // from entry 2 to 1, and keeping the first two stack entries closes nothing; the next one, to
    // 0, closes sign-up.
    history.back();
    await settle();
    expect(router.topPage).toBe(signUp);
    history.back();
    await settle();
    expect(stackNames(router)).toEqual(['login']);
  });

  it('re-shows an entry made before a reload as the only page', async () => {
    const { router, history } = setUp('/login');
    // The mark bears another session's name, so its `i` and `key` are not compared with this
    // router's own entries and the page comes from the address.
    history.entries.unshift({ state: { qx: 'old-session', i: 0, key: 'x' }, url: '/signUp' });
    history.index = 1;
    history.back();
    await settle();
    expect(stackNames(router)).toEqual(['signUp']);
  });
});

describe('QxRouter with split-out screens', () => {
  /** A screen whose code arrives (or fails) when the test says so. */
  function lazyScreen() {
    // Filled in when the loader runs, and again on each new fetch. `load` therefore reads it late,
    // and may be called only once the fetch has begun, hence the `settle` before it in the tests.
    let settleLoad: { arrive: () => void; fail: () => void } | undefined;
    const code = new ScreenCode(
      () =>
        new Promise((resolve, reject) => {
          settleLoad = {
            arrive: () => resolve(() => null),
            fail: () => reject(new Error('offline')),
          };
        }),
      [],
    );
    return { code, load: () => settleLoad! };
  }

  // Only `forgotpass` has code to wait for; the other routes are ready at once, so a test can mix
  // the two kinds. Failed loads are noted by route name, to count how often the router reports
  // them.
  function setUpLazy() {
    const screen = lazyScreen();
    const failures: string[] = [];
    const table = [
      ...routes,
      new QxRoute({
        name: 'forgotpass',
        path: '/forgotpass',
        builder: () => null,
        code: screen.code,
      }),
    ];
    const history = new FakeHistory();
    history.entries[0]!.url = '/login';
    const router = new QxRouter({
      routes: table,
      refresh: AppStateNotifier.instance,
      history,
      initialLocation: { pathname: '/login', search: '' },
      onLoadFailure: (route) => failures.push(route.name),
    });
    history.router = router;
    return { router, history, screen, failures };
  }

  it('opens the page once its code has arrived; what follows waits its turn', async () => {
    const { router, history, screen } = setUpLazy();
    router.pushNamed('forgotpass');
    // Asked for while the push still waits, the sheet may not overtake it: opened now, it would
    // lie over log-in and end up beneath the page.
    const sheet = router.openModal(() => null, { type: 'sheet' });
    await settle();
    expect(stackNames(router)).toEqual(['login']);
    expect(history.url).toBe('/login');
    screen.load().arrive();
    await settle();
    expect(stackNames(router)).toEqual(['login', 'forgotpass', 'modal:sheet']);
    expect(history.url).toBe('/forgotpass');
    router.pop('picked');
    await expect(sheet).resolves.toBe('picked');
    // Now the code is here: the next push is at once.
    router.pop();
    router.pushNamed('forgotpass');
    // Checked without settling, since the point is that no fetch and no waiting come in between.
    expect(stackNames(router)).toEqual(['login', 'forgotpass']);
  });

  it('when the code cannot be fetched, nothing changes and the failure is told once', async () => {
    const { router, history, screen, failures } = setUpLazy();
    router.pushNamed('forgotpass');
    const sheet = router.openModal(() => null, { type: 'sheet' });
    await settle();
    screen.load().fail();
    await settle();
    expect(stackNames(router)).toEqual(['login']);
    // Still the one entry from the start: the address is written when the page opens, so a failed
    // load leaves no history to undo.
    expect(history.entries).toHaveLength(1);
    expect(failures).toEqual(['forgotpass']);
    // What was waiting behind it is dropped, a modal resolving with nothing.
    await expect(sheet).resolves.toBeUndefined();
    // The next try fetches again.
    router.pushNamed('forgotpass');
    await settle();
    // The failed promise is spent. This reaches the second fetch's own pair of functions, which
    // exist because the router called the loader again.
    screen.load().arrive();
    await settle();
    expect(stackNames(router)).toEqual(['login', 'forgotpass']);
  });

  it('closing a dialog, then going to a page whose code is on the way: the go happens', async () => {
    const { router, screen } = setUpLazy();
    const dialog = router.openModal(() => null, { type: 'dialog' });
    await settle();
    // As a confirmation does: the dialog closes first, then the stack is replaced.
    router.pop();
    router.goNamed('forgotpass');
    // The history steps back over the dialog's entry meanwhile.
    await settle();
    // By now the popstate of the router's own step has come in. Only a step by the user drops what
    // waits, so the go is still there when the code arrives.
    await expect(dialog).resolves.toBeUndefined();
    screen.load().arrive();
    await settle();
    expect(stackNames(router)).toEqual(['forgotpass']);
  });

  it('a pop while the code is on the way drops the push, also once the code arrives', async () => {
    const { router, history, screen } = setUpLazy();
    router.pushNamed('signUp');
    router.pushNamed('forgotpass');
    // The code is being fetched when the pop comes, and arrives after it.
    await settle();
    expect(stackNames(router)).toEqual(['login', 'signUp']);
    // Does two things at once: it closes sign-up, the page on top, and gives up the push that was
    // waiting. The code arriving next must not open its page over log-in.
    router.pop();
    screen.load().arrive();
    await settle();
    expect(stackNames(router)).toEqual(['login']);
    expect(history.url).toBe('/login');
  });
});
