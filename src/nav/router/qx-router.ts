import type { ReactNode } from 'react';
import { withoutNulls } from '@/nav/params/qx-parameters';
import { ListenerSet } from '@/values/listener-set';
import type { AppStateNotifier } from './app-state-notifier';
import { FIRST_PAGE_KEY } from './first-page';
import { HistoryLink } from './history/history-link';
import type { HistoryLike, LocationSource } from './history/history-track';
import { normalisePath, parseLocation, routePathAt } from './location';
import type { QxRoute } from './qx-route';
import type { RouteName } from './routes';
import {
  closeModals,
  newKey,
  pageEntry,
  type ModalEntry,
  type ModalOptions,
  type PageEntry,
  type StackEntry,
} from './stack-entry';

export interface NavigateOptions {
  queryParameters?: Readonly<Record<string, string | null | undefined>>;
  extra?: unknown;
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
  /** The browser history, brought in line with the stack; its back and forward pop. */
  private readonly history: HistoryLink;
  /** The stack's latest change came from the browser's back or forward. */
  private historyChange = false;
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
    this.history = new HistoryLink(history, this);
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
    this.history.start(first, location, shown);
  }

  dispose(): void {
    this.disposed = true;
    this.removeRefreshListener();
    this.history.dispose();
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
    return pageEntry(
      route,
      route.path + (search ? `?${search}` : ''),
      query,
      options.extra,
      arrival,
    );
  }

  private routeAt(location: string): QxRoute {
    return this.byPath.get(routePathAt(location)) ?? this.errorRoute;
  }

  /** @internal The page for an address (the start route's when no route has its path). */
  pageFor(location: string, arrival: PageEntry['arrival'], key = newKey('page')): PageEntry {
    const url = parseLocation(location);
    const route = this.routeAt(location);
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    return pageEntry(route, `${url.pathname}${url.search}`, query, undefined, arrival, key);
  }

  private setStack(next: readonly StackEntry[]): void {
    if (this.disposed) return;
    this.stack = next;
    this.historyChange = false;
    this.emit();
    this.history.queueSync();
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

  /** Handles the browser's back and forward buttons and our own traversals. */
  handlePopState(state: unknown, location: string): void {
    this.history.followPopState(state, location);
  }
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
