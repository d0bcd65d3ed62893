import {
  closeModals,
  historyUrl,
  isMark,
  newKey,
  type HistoryMark,
  type QxRouter,
} from './qx-router';

// The router's work on the browser history past the first page: one history entry per stack
// entry, and the browser's back and forward as pops (or as a page of an earlier page load).

/** Brings the browser history in line with the router's stack, one step at a time. */
export function syncHistory(router: QxRouter): void {
  const { history, track } = router;
  if (!history || track.traversing) return;
  const target = router.getStack();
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
    history.replaceState(router.markFor(0, target[0]!.key), '', historyUrl(locationAt(router, 0)));
    track.keys = [target[0]!.key];
    common = 1;
  }
  if (common < target.length) track.closed.clear();
  for (let i = common; i < target.length; i++) {
    history.pushState(router.markFor(i, target[i]!.key), '', historyUrl(locationAt(router, i)));
    track.keys[i] = target[i]!.key;
  }
  track.keys.length = target.length;
  track.index = target.length - 1;
}

/** The address for stack index `i`: the location of the nearest page at or below it. */
function locationAt(router: QxRouter, i: number): string {
  const stack = router.getStack();
  for (let j = i; j >= 0; j--) {
    const entry = stack[j]!;
    if (entry.kind === 'page') return entry.params.state.location;
  }
  return '/';
}

/** Follows the browser's back and forward buttons and the router's own traversals. */
export function followPopState(router: QxRouter, state: unknown, location: string): void {
  const { track } = router;
  const mark = isMark(state) ? state : undefined;
  const rel = mark && mark.qx === router.session ? mark.i - track.base : undefined;
  const known =
    rel !== undefined && rel >= 0 && rel < track.keys.length && track.keys[rel] === mark!.key;
  const ownStep = track.traversing;
  track.traversing = false;
  // The user's back or forward drops what waits; our own steps (a sync) do not.
  if (!ownStep) router.dropWaiting();
  if (known) {
    forget(router, rel);
    if (!ownStep) {
      // Back: close every entry above the one the browser went to.
      const stack = router.getStack();
      router.showFromHistory(stack.slice(0, rel + 1));
      closeModals(stack.slice(rel + 1));
    }
    // After one of our own steps back (a sync, or a refused forward), carry on from here.
    syncHistory(router);
    return;
  }
  if (rel !== undefined && track.closed.has(mark!.key)) {
    // Forward into entries that were closed: there is nothing to return to, so step back
    // (one step at a time: every closed entry on the way leads here again).
    track.traversing = true;
    router.history?.go(-1);
    return;
  }
  if (!mark && location === router.location) {
    // A new entry for the same page (`location.hash = ...`): the page and its stack stay.
    const key = newKey('entry');
    track.index += 1;
    track.keys.length = track.index;
    track.keys.push(key);
    router.history?.replaceState({ qx: router.session, i: track.base + track.index, key }, '');
    return;
  }
  if (mark?.modal && mark.i > 0) {
    // A dialog or sheet of an earlier page load: it cannot be reopened, so go on to its page.
    track.traversing = true;
    router.history?.go(-1);
    return;
  }
  showFromAddress(router, mark, location);
}

/** The entry at `rel` is now the current one: the entries above it are closed. */
function forget(router: QxRouter, rel: number): void {
  const { track } = router;
  for (const key of track.keys.slice(rel + 1)) track.closed.add(key);
  track.index = rel;
  track.keys.length = rel + 1;
}

/**
 * The browser went to an entry this router does not hold (made before a reload, or by someone
 * else): show that address's page as the only page, and take the entry over.
 */
function showFromAddress(router: QxRouter, mark: HistoryMark | undefined, location: string): void {
  const { track } = router;
  const shown = router.addressFor(location);
  const stack = router.getStack();
  const lone = stack.length === 1 ? router.topPage : undefined;
  let next = stack;
  if (lone?.params.state.location !== shown) {
    closeModals(stack);
    next = [router.pageFor(shown, 'restore')];
  }
  track.base = mark ? mark.i : track.base + track.index + 1;
  track.keys = [next[0]!.key];
  track.index = 0;
  track.closed.clear();
  router.history?.replaceState(
    router.markFor(0, next[0]!.key),
    '',
    shown === location ? undefined : historyUrl(shown),
  );
  router.showFromHistory(next);
}
