import type { PageEntry, StackEntry } from '@/nav/router/stack-entry';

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

/** The address to hand to the History API: "//x" alone would name another host. */
export function historyUrl(location: string): string {
  return location.startsWith('//') ? `/.${location}` : location;
}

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
