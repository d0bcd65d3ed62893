import { loadOnce } from '@/nav/loading/load-once';
import { newKey, type PageEntry } from '@/nav/router/stack-entry';
import { HistoryTrack, type HistoryLike } from './history-track';
import type { HistoryStack } from './router-history';

/**
 * The router's work on the browser history past the first page (bringing it in line with a
 * changed stack; back and forward). The first page needs none of it, so it arrives with the
 * screen table; a history change before then waits for it.
 */
export const loadRouterHistory = loadOnce(() => import('./router-history'));
type RouterHistory = InstanceType<Awaited<ReturnType<typeof loadRouterHistory>>['RouterHistory']>;

/**
 * The router's side of the browser history: where it stands (`track`), the page load's first
 * entry, and the browser's back and forward. Every change of the stack and every move through
 * the history goes to the history's follower (`RouterHistory`), whose code arrives later; what
 * comes before it waits for it, in order.
 */
export class HistoryLink {
  readonly track: HistoryTrack;
  /** The history's follower, once its code has arrived. */
  private follower: RouterHistory | undefined;
  /** History work asked for before its module arrived, in order. */
  private historyTurn: Promise<unknown> | undefined;
  private syncQueued = false;
  private disposed = false;

  constructor(
    history: HistoryLike | null,
    /** The router: what the follower reads of the stack and asks of it. */
    private readonly stack: HistoryStack,
  ) {
    this.track = new HistoryTrack(history, newKey(`s${Date.now().toString(36)}`));
  }

  /**
   * Takes the browser's current entry for the page load's first page, `page`, shown at `shown`
   * for the address `location`, and from then on hears the browser's back and forward.
   */
  start(page: PageEntry, location: string, shown: string): void {
    this.track.start(page, location, shown);
    if (typeof window !== 'undefined' && this.track.history === window.history) {
      window.addEventListener('popstate', this.onPopState);
    }
  }

  dispose(): void {
    this.disposed = true;
    if (typeof window !== 'undefined') window.removeEventListener('popstate', this.onPopState);
  }

  /** The stack has changed: the browser history follows it. */
  queueSync(): void {
    if (!this.track.history || this.syncQueued) return;
    this.syncQueued = true;
    // At the end of the task that changed the stack (the changes of one task make one entry),
    // never later: a back pressed right after the tap, even before the page is drawn, must find
    // the page's entry, or it would leave the app from the page under it.
    queueMicrotask(() => {
      this.syncQueued = false;
      this.withHistory((follower) => follower.sync());
    });
  }

  /** Handles the browser's back and forward buttons and our own traversals. */
  followPopState(state: unknown, location: string): void {
    this.withHistory((follower) => follower.followPopState(state, location));
  }

  /**
   * Runs `work` with the history's follower: at once when its code is here and nothing waits
   * for it, else in turn once it has arrived (a history change at start-up, before the screen
   * table).
   */
  private withHistory(work: (follower: RouterHistory) => void): void {
    if (this.disposed) return;
    const follow = (module: NonNullable<typeof loadRouterHistory.value>) =>
      work((this.follower ??= new module.RouterHistory(this.track, this.stack)));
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

  private onPopState = (event: PopStateEvent): void => {
    this.followPopState(event.state, `${window.location.pathname}${window.location.search}`);
  };
}
