import type { ReactNode } from 'react';
import type { AppStateNotifier } from './app-state-notifier';
import { ListenerSet } from '@/values/listener-set';
import { FIRST_PAGE_KEY } from './first-page';
import { loadOnce } from '@/nav/loading/load-once';
import { QxParameters, QxRoute, withoutNulls, type QxRouterState } from './qx-route';
import type { RouteName } from './route-names';

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly route: QxRoute;
  readonly params: QxParameters;
  /**
   * How the page arrived: pushed (`push`) and gone-to (`replace`) pages slide in; a page shown
   * from the address (at start-up, or on an entry made before a reload) just appears.
   */
  readonly arrival: 'push' | 'replace' | 'restore';
}

export interface ModalOptions {
  /** 'dialog' or 'sheet'; the view layer draws each. */
  readonly type: 'dialog' | 'sheet';
  /** Accessible name of the modal, where its content has no heading. */
  readonly label?: string;
  readonly barrierDismissible?: boolean;
  readonly enableDrag?: boolean;
}

export interface ModalEntry {
  readonly kind: 'modal';
  readonly key: string;
  readonly options: ModalOptions;
  readonly render: () => ReactNode;
  readonly resolve: (value: unknown) => void;
}

export type StackEntry = PageEntry | ModalEntry;

export interface NavigateOptions {
  queryParameters?: Readonly<Record<string, string | null | undefined>>;
  extra?: unknown;
}

/** The slice of `window.history` the router uses; tests can hand in their own. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface LocationSource {
  readonly pathname: string;
  readonly search: string;
}

/** What the router writes into each history entry it makes. */
export interface HistoryMark {
  /** The page load (router) that made the entry. */
  readonly qx: string;
  /** The entry's place in the browser history: it survives a reload. */
  readonly i: number;
  readonly key: string;
  /** The entry belongs to a dialog or sheet. */
  readonly modal?: true;
}

export function isMark(value: unknown): value is HistoryMark {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HistoryMark).qx === 'string' &&
    typeof (value as HistoryMark).i === 'number'
  );
}

let keySeed = 0;
export const newKey = (prefix: string) => `${prefix}-${++keySeed}`;

function normalisePath(path: string): string {
  if (path === '') return '/';
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * A location as a path on our own origin: a path starting with "//" (or "/\\", which the
 * browser reads the same) stays a path instead of naming another host.
 */
function parseLocation(location: string): URL {
  const path = location.startsWith('/') ? location : `/${location}`;
  return new URL(`http://app.invalid${path}`);
}

/** The address to hand to the History API: "//x" alone would name another host. */
export function historyUrl(location: string): string {
  return location.startsWith('//') ? `/.${location}` : location;
}

/** Called when a page's code cannot be fetched; the navigation did not happen. */
export type LoadFailureHandler = (route: QxRoute, error: unknown) => void;

/**
 * Whether the user is logged in. While it says no, the router shows no page that needs a
 * logged-in user (`requiresLogin`), however it is asked (push, go, back or forward, a reload, an
 * address): the log-in screen takes the whole stack instead.
 */
export type LoginCheck = () => boolean;

const LOGIN: RouteName = 'login';

/**
 * Where the router stands in the browser history: the stack's first entry sits at history
 * index `base`, and `keys[j]` is the key of the entry at `base + j`, up to `index`, the current
 * one. `closed` holds the keys of entries above the current one that were closed (forward
 * cannot reopen them); `traversing` is set while the router's own step through the history
 * is under way. It makes the first page's entry itself (the only history work the first page
 * needs); following the stack past it is `RouterHistory`'s (router-history.ts), which arrives
 * later and keeps this up.
 */
export class HistoryTrack {
  base = 0;
  keys: string[] = [];
  index = 0;
  readonly closed = new Set<string>();
  traversing = false;

  constructor(
    /** The browser history; none in tests that need none. */
    readonly history: HistoryLike | null,
    /** The page load's mark in the history entries it makes. */
    readonly session: string,
  ) {}

  /** The mark of stack index `i`, held by `entry`. */
  markFor(i: number, entry: StackEntry): HistoryMark {
    const mark = { qx: this.session, i: this.base + i, key: entry.key };
    return entry.kind === 'modal' ? { ...mark, modal: true } : mark;
  }

  /**
   * Takes the browser's current entry for the page load's first page, `page`, shown at
   * `shown` for the address `location`.
   */
  start(page: PageEntry, location: string, shown: string): void {
    this.keys = [page.key];
    const previous = this.history?.state;
    if (isMark(previous)) this.base = previous.i;
    if (isMark(previous) && previous.modal && previous.i > 0) {
      // Reloaded with a dialog or sheet open: it is gone, so step back onto its page's own entry
      // (which is then taken over) rather than leave a back press that changes nothing.
      this.traversing = true;
      this.history!.go(-1);
    } else {
      this.history?.replaceState(
        this.markFor(0, page),
        '',
        shown === location ? undefined : historyUrl(shown),
      );
    }
  }
}

/** What the router is made with. */
export interface RouterOptions {
  readonly routes: readonly QxRoute[];
  /** The refresh signal: a notification makes the router's views look again. */
  readonly refresh: AppStateNotifier;
  /** The browser history to follow (`window.history` when left out; null for none). */
  readonly history?: HistoryLike | null;
  /** The address to start at (`window.location` when left out). */
  readonly initialLocation?: LocationSource;
  /** Hears of pages whose code could not be fetched. */
  readonly onLoadFailure?: LoadFailureHandler;
  /** Keeps the pages that need a logged-in user from anyone else (everyone is, by default). */
  readonly isLoggedIn?: LoginCheck;
}

/**
 * The router's work on the browser history past the first page (bringing it in line with a
 * changed stack; back and forward). The first page needs none of it, so it arrives with the
 * screen table; a history change before then waits for it.
 */
export const loadRouterHistory = loadOnce(() => import('./history/router-history'));
type RouterHistory = InstanceType<Awaited<ReturnType<typeof loadRouterHistory>>['RouterHistory']>;

/** Resolves every dialog and sheet among `entries` as closed without a value. */
export function closeModals(entries: readonly StackEntry[]): void {
  for (const entry of entries) if (entry.kind === 'modal') entry.resolve(undefined);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The page stack. Push, go, pop and modal routes change the stack at once; the browser history
 * is then brought in line (one history entry per stack entry, the address bar showing the top
 * page), and the browser's back button pops the topmost entry.
 */
export class QxRouter {
  private stack: readonly StackEntry[] = [];
  private readonly listeners = new ListenerSet();
  private readonly byName = new Map<string, QxRoute>();
  private readonly byPath = new Map<string, QxRoute>();
  private readonly errorRoute: QxRoute;
  /** @internal What the browser history holds (kept up by nav/router-history.ts). */
  readonly track: HistoryTrack;
  /** The history's follower, once its code has arrived. */
  private follower: RouterHistory | undefined;
  /** History work asked for before its module arrived, in order. */
  private historyTurn: Promise<unknown> | undefined;
  /** The stack's latest change came from the browser's back or forward. */
  private historyChange = false;
  private syncQueued = false;
  private disposed = false;
  /**
   * Navigations wait in line behind one whose page's code is still on the way, so they happen
   * in the order asked for. A pop, the browser's back and forward, and a failed load bump
   * `navigationSeq`, which drops whatever is still waiting.
   */
  private navigationSeq = 0;
  private waiting: Promise<void> | undefined;
  private readonly removeRefreshListener: () => void;
  readonly routes: readonly QxRoute[];
  private readonly onLoadFailure: LoadFailureHandler;
  private readonly isLoggedIn: LoginCheck;

  constructor(options: RouterOptions) {
    const { routes, initialLocation } = options;
    this.routes = routes;
    this.onLoadFailure = options.onLoadFailure ?? (() => undefined);
    this.isLoggedIn = options.isLoggedIn ?? (() => true);
    const inBrowser = typeof window !== 'undefined';
    const history =
      options.history === undefined ? (inBrowser ? window.history : null) : options.history;
    this.track = new HistoryTrack(history, newKey(`s${Date.now().toString(36)}`));
    for (const route of routes) {
      this.byName.set(route.name, route);
      this.byPath.set(normalisePath(route.path), route);
    }
    this.errorRoute = this.byPath.get('/') ?? routes[0]!;
    this.removeRefreshListener = options.refresh.addListener(() => this.emit());
    const where = initialLocation ?? (inBrowser ? window.location : undefined);
    const location = where ? `${where.pathname}${where.search}` : '/';
    const shown = this.addressFor(location);
    // The page load's first page: the start page, when the view drew it before the router.
    const first = this.pageFor(shown, 'restore', FIRST_PAGE_KEY);
    this.stack = [first];
    this.track.start(first, location, shown);
    if (inBrowser && history === window.history) {
      window.addEventListener('popstate', this.onPopState);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.removeRefreshListener();
    if (typeof window !== 'undefined') window.removeEventListener('popstate', this.onPopState);
  }

  // ---- reading ----

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getStack = (): readonly StackEntry[] => this.stack;

  /** The location of the top page. */
  get location(): string {
    return this.topPage.params.state.location;
  }

  get topPage(): PageEntry {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]!;
      if (entry.kind === 'page') return entry;
    }
    throw new Error('router stack has no page');
  }

  routeNamed(name: string): QxRoute | undefined {
    return this.byName.get(name);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The stack's latest change was the browser's back or forward, not the app's own. */
  get changedByHistory(): boolean {
    return this.historyChange;
  }

  /** A navigation waits for its page's code: the stack changes once the code has arrived. */
  get navigationPending(): boolean {
    return this.waiting !== undefined;
  }

  // ---- changing ----

  /**
   * Opens the named route over the current page. A page whose code has not arrived yet opens
   * once it has (the current page stays until then); when it cannot be fetched, nothing changes
   * and the load-failure handler is told.
   */
  pushNamed(name: RouteName, options: NavigateOptions = {}): void {
    const page = this.pageNamed(name, options, 'push');
    if (!this.allowed(page.route)) return this.showLogin();
    this.inTurn(page, () => this.setStack([...this.stack, page]));
  }

  /**
   * Replaces the whole stack with the named route; nothing below it can be reached again. Waits
   * for the page's code like `pushNamed`.
   */
  goNamed(name: RouteName, options: NavigateOptions = {}): void {
    const page = this.pageNamed(name, options, 'replace');
    if (!this.allowed(page.route)) return this.showLogin();
    this.goTo(page);
  }

  /** Replaces the whole stack with the page for a location (the start route when unknown). */
  goLocation(location: string): void {
    this.goTo(this.pageFor(this.addressFor(location), 'replace'));
  }

  /**
   * The log-in flag changed outside the app's own log-in and log-out (in another tab): while
   * logged out, a stack that holds a page needing a logged-in user gives way to the log-in
   * screen, with every dialog and sheet over it.
   */
  enforceLogin(): void {
    if (this.holdsWithdrawn()) this.showLogin();
  }

  /** Closes the topmost entry, page or modal; a modal resolves with `result`. */
  pop(result?: unknown): void {
    this.dropWaiting();
    if (!this.canPop()) return;
    const top = this.stack[this.stack.length - 1]!;
    this.setStack(this.stack.slice(0, -1));
    if (top.kind === 'modal') top.resolve(result);
  }

  /** Opens a dialog or sheet over everything; resolves with the value it is popped with. */
  openModal<T>(render: () => ReactNode, options: ModalOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        kind: 'modal',
        key: newKey('modal'),
        options,
        render,
        resolve: resolve as (value: unknown) => void,
      };
      this.inTurn(
        undefined,
        () => this.setStack([...this.stack, entry]),
        () => resolve(undefined),
      );
    });
  }

  /** Closes one particular modal (wherever it sits), resolving it with `result`. */
  closeModal(key: string, result?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    const entry = this.stack[index] as ModalEntry;
    this.setStack(this.stack.filter((_, i) => i !== index));
    entry.resolve(result);
  }

  // ---- internals ----

  /**
   * Replaces the whole stack with `page`, in its turn; the dialogs and sheets close. Right after
   * a log-out it does not wait for the page's code: the account's pages go at once.
   */
  private goTo(page: PageEntry): void {
    const go = () => {
      closeModals(this.stack);
      this.setStack([page]);
    };
    if (!this.holdsWithdrawn()) return this.inTurn(page, go);
    this.dropWaiting();
    go();
  }

  /** The stack holds a page that the session no longer allows. */
  private holdsWithdrawn(): boolean {
    return this.stack.some((entry) => entry.kind === 'page' && !this.allowed(entry.route));
  }

  /** The route's page may be shown now: it needs no log-in, or the user is logged in. */
  allowed(route: QxRoute): boolean {
    return !route.requiresLogin || this.isLoggedIn();
  }

  /**
   * The log-in screen as the only page, at once: whatever waits is dropped, and the pages and
   * dialogs that showed the account's data go without waiting for the screen's code.
   */
  private showLogin(): void {
    this.dropWaiting();
    const removed = this.stack;
    this.setStack([this.pageNamed(LOGIN, {}, 'replace')]);
    closeModals(removed);
  }

  /**
   * @internal Where the browser shows `location`: the log-in screen's path for a page it may
   * not show.
   */
  addressFor(location: string): string {
    return this.allowed(this.routeAt(location)) ? location : this.byName.get(LOGIN)!.path;
  }

  /**
   * Runs `navigate` now when nothing waits and the page (if any) can be drawn at once; else in
   * its turn, once the page's code has arrived. `dropped` runs when it never happens.
   */
  private inTurn(
    page: PageEntry | undefined,
    navigate: () => void,
    dropped: () => void = () => undefined,
  ): void {
    const seq = this.navigationSeq;
    const ready = !page || page.route.ready;
    if (!this.waiting && ready) {
      navigate();
      return;
    }
    const current = () => seq === this.navigationSeq && !this.disposed;
    const turn = (this.waiting ?? Promise.resolve()).then(async () => {
      if (current() && !ready) {
        try {
          await page.route.preload();
        } catch (error) {
          if (current()) {
            this.navigationSeq++;
            this.onLoadFailure(page.route, error);
          }
        }
      }
      if (current()) navigate();
      else dropped();
    });
    this.waiting = turn;
    void turn.then(() => {
      if (this.waiting === turn) this.waiting = undefined;
    });
  }

  private pageNamed(
    name: RouteName,
    options: NavigateOptions,
    arrival: PageEntry['arrival'],
  ): PageEntry {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route named "${name}"`);
    const query = withoutNulls(options.queryParameters ?? {});
    const search = new URLSearchParams(query).toString();
    return this.makePage(
      route,
      route.path + (search ? `?${search}` : ''),
      query,
      options.extra,
      arrival,
    );
  }

  private routeAt(location: string): QxRoute {
    const path = normalisePath(safeDecode(parseLocation(location).pathname));
    return this.byPath.get(path) ?? this.errorRoute;
  }

  /** @internal The page for an address (the start route's when no route has its path). */
  pageFor(location: string, arrival: PageEntry['arrival'], key = newKey('page')): PageEntry {
    const url = parseLocation(location);
    const route = this.routeAt(location);
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    return this.makePage(route, `${url.pathname}${url.search}`, query, undefined, arrival, key);
  }

  private makePage(
    route: QxRoute,
    location: string,
    queryParameters: Record<string, string>,
    extra: unknown,
    arrival: PageEntry['arrival'],
    key = newKey('page'),
  ): PageEntry {
    const state: QxRouterState = {
      location,
      path: route.path,
      pathParameters: {},
      queryParameters,
      extra,
      pageKey: key,
    };
    return {
      kind: 'page',
      key,
      route,
      params: new QxParameters(state, route.asyncParams),
      arrival,
    };
  }

  private setStack(next: readonly StackEntry[]): void {
    if (this.disposed) return;
    this.stack = next;
    this.historyChange = false;
    this.emit();
    this.queueSync();
  }

  /**
   * @internal The browser went back or forward: `next` is the stack now, drawn as the
   * history's change.
   */
  showFromHistory(next: readonly StackEntry[]): void {
    this.stack = next;
    this.historyChange = true;
    this.emit();
  }

  /** @internal Drops whatever navigation waits for its page's code. */
  dropWaiting(): void {
    this.navigationSeq++;
  }

  private emit(): void {
    this.listeners.notify();
  }

  private queueSync(): void {
    if (!this.track.history || this.syncQueued) return;
    this.syncQueued = true;
    // In a task of its own: the browser's history entry (a `pushState` costs a few ms on a slow
    // phone) comes after the frame that draws the change, not before it.
    setTimeout(() => {
      this.syncQueued = false;
      this.withHistory((follower) => follower.sync());
    }, 0);
  }

  /**
   * Runs `work` with the history's follower: at once when its code is here and nothing waits
   * for it, else in turn once it has arrived (a history change at start-up, before the screen
   * table).
   */
  private withHistory(work: (follower: RouterHistory) => void): void {
    if (this.disposed) return;
    const follow = (module: NonNullable<typeof loadRouterHistory.value>) =>
      work((this.follower ??= new module.RouterHistory(this.track, this)));
    const module = loadRouterHistory.value;
    if (module && !this.historyTurn) return follow(module);
    const turn = (this.historyTurn ?? Promise.resolve())
      .then(loadRouterHistory)
      .then((loaded) => this.disposed || follow(loaded))
      .catch(() => undefined);
    this.historyTurn = turn;
    void turn.then(() => {
      if (this.historyTurn === turn) this.historyTurn = undefined;
    });
  }

  /** Handles the browser's back and forward buttons and our own traversals. */
  handlePopState(state: unknown, location: string): void {
    this.withHistory((follower) => follower.followPopState(state, location));
  }

  private onPopState = (event: PopStateEvent): void => {
    this.handlePopState(event.state, `${window.location.pathname}${window.location.search}`);
  };
}

/** Builds the app's router over the route table's entries, on the browser's history and address. */
export function createRouter(options: RouterOptions): QxRouter {
  return new QxRouter({ ...options, routes: options.routes.map((route) => route.toRoute()) });
}

/** Pops when there is something to pop; otherwise goes to the start route. */
export function safePop(router: QxRouter): void {
  if (router.canPop()) router.pop();
  else router.goLocation('/');
}
