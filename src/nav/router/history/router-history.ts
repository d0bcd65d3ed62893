import { closeModals, newKey, type PageEntry, type StackEntry } from '@/nav/router/stack-entry';
import { historyUrl, isMark, type HistoryMark, type HistoryTrack } from './history-track';

// The router's work on the browser history past the first page: one history entry per stack
// entry, and the browser's back and forward as pops (or as a page of an earlier page load).

/** What the history's follower reads of the stack and asks of it (the router). */
export interface HistoryStack {
  getStack(): readonly StackEntry[];
  /** The location of the top page. */
  readonly location: string;
  /** Where the browser shows `location` (the log-in screen's path for a page it may not show). */
  addressFor(location: string): string;
  /** A new page for an address. */
  pageFor(location: string, arrival: 'restore'): PageEntry;
  /** The browser went back or forward: `next` is the stack now. */
  showFromHistory(next: readonly StackEntry[]): void;
  /** Drops whatever navigation waits for its page's code. */
  dropWaiting(): void;
}

/**
 * Keeps the browser history in line with the stack: `sync` after the stack changed, and
 * `followPopState` when the browser moved through the history (the user's back and forward,
 * or a step of its own). `track` says where it stands.
 */
export class RouterHistory {
  constructor(
    private readonly track: HistoryTrack,
    private readonly stack: HistoryStack,
  ) {}

  /** Brings the browser history in line with the stack, one step at a time. */
  sync(): void {
    const { track } = this;
    const history = track.history;
    if (!history || track.traversing) return;
    const target = this.stack.getStack();
    let common = 0;
    while (
      common < target.length &&
      common <= track.index &&
      track.keys[common] === target[common]!.key
    ) {
      common++;
    }
    const keep = Math.max(common - 1, 0);
    if (track.index > keep) {
      // Step back to the last shared entry (or the first one); popstate resumes the sync.
      track.traversing = true;
      history.go(keep - track.index);
      return;
    }
    if (common === 0) {
      history.replaceState(track.markFor(0, target[0]!), '', historyUrl(locationAt(target, 0)));
      track.keys = [target[0]!.key];
      common = 1;
    }
    if (common < target.length) track.closed.clear();
    for (let i = common; i < target.length; i++) {
      history.pushState(track.markFor(i, target[i]!), '', historyUrl(locationAt(target, i)));
      track.keys[i] = target[i]!.key;
    }
    track.keys.length = target.length;
    track.index = target.length - 1;
  }

  /** Follows the browser's back and forward buttons and the router's own traversals. */
  followPopState(state: unknown, location: string): void {
    const { track } = this;
    const mark = isMark(state) ? state : undefined;
    const rel = mark && mark.qx === track.session ? mark.i - track.base : undefined;
    const known =
      rel !== undefined && rel >= 0 && rel < track.keys.length && track.keys[rel] === mark!.key;
    const ownStep = track.traversing;
    track.traversing = false;
    // The user's back or forward drops what waits; our own steps (a sync) do not.
    if (!ownStep) this.stack.dropWaiting();
    if (known) {
      this.forget(rel);
      if (!ownStep) {
        // Back: close every entry above the one the browser went to.
        const stack = this.stack.getStack();
        this.stack.showFromHistory(stack.slice(0, rel + 1));
        closeModals(stack.slice(rel + 1));
      }
      // After one of our own steps back (a sync, or a refused forward), carry on from here.
      this.sync();
      return;
    }
    if (rel !== undefined && track.closed.has(mark!.key)) {
      // Forward into entries that were closed: there is nothing to return to, so step back
      // (one step at a time: every closed entry on the way leads here again).
      this.stepBack();
      return;
    }
    if (!mark && location === this.stack.location) {
      // A new entry for the same page (`location.hash = ...`): the page and its stack stay.
      const key = newKey('entry');
      track.index += 1;
      track.keys.length = track.index;
      track.keys.push(key);
      track.history?.replaceState({ qx: track.session, i: track.base + track.index, key }, '');
      return;
    }
    if (mark?.modal && mark.i > 0) {
      // A dialog or sheet of an earlier page load: it cannot be reopened, so go on to its page.
      this.stepBack();
      return;
    }
    this.showFromAddress(mark, location);
  }

  private stepBack(): void {
    this.track.traversing = true;
    this.track.history?.go(-1);
  }

  /** The entry at `rel` is now the current one: the entries above it are closed. */
  private forget(rel: number): void {
    const { track } = this;
    for (const key of track.keys.slice(rel + 1)) track.closed.add(key);
    track.index = rel;
    track.keys.length = rel + 1;
  }

  /**
   * The browser went to an entry this router does not hold (made before a reload, or by
   * someone else): show that address's page as the only page, and take the entry over.
   */
  private showFromAddress(mark: HistoryMark | undefined, location: string): void {
    const { track } = this;
    const shown = this.stack.addressFor(location);
    const stack = this.stack.getStack();
    const lone = stack.length === 1 ? stack[0] : undefined;
    let next = stack;
    if (lone?.kind !== 'page' || lone.params.state.location !== shown) {
      closeModals(stack);
      next = [this.stack.pageFor(shown, 'restore')];
    }
    track.base = mark ? mark.i : track.base + track.index + 1;
    track.keys = [next[0]!.key];
    track.index = 0;
    track.closed.clear();
    track.history?.replaceState(
      track.markFor(0, next[0]!),
      '',
      shown === location ? undefined : historyUrl(shown),
    );
    this.stack.showFromHistory(next);
  }
}

/** The address for stack index `i`: the location of the nearest page at or below it. */
function locationAt(stack: readonly StackEntry[], i: number): string {
  for (let j = i; j >= 0; j--) {
    const entry = stack[j]!;
    if (entry.kind === 'page') return entry.params.state.location;
  }
  return '/';
}
