/*
 * These tests drive RouterHistory directly, with a fake stack in place of the router and a fake
 * history in place of the browser's. A test changes the stack and calls sync, or moves through the
 * history, whose popstate is passed to the follower. It then compares the history entries, the
 * track's position and the stack, along with counts of how often the history changed the stack or
 * dropped waiting work.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry, StackEntry } from '@/nav/router/stack-entry';
import { FakeHistory } from './fake-history';
import { HistoryTrack } from './history-track';
import { RouterHistory, type HistoryStack } from './router-history';

/**
 * Holds just the fields these tests need, hence the cast through unknown.
 */
const page = (key: string, location: string) =>
  ({ kind: 'page', key, params: { state: { location } } }) as unknown as PageEntry;

/** The stack the follower follows: what it is, and what the history made of it. */
class FakeStack implements HistoryStack {
  shownFromHistory = 0;
  dropped = 0;
  constructor(public entries: readonly StackEntry[]) {}
  getStack = () => this.entries;
  get location() {
    return (this.entries.findLast((e) => e.kind === 'page') as PageEntry).params.state.location;
  }
  addressFor = (location: string) => location;
  /**
   * The prefix tells a page rebuilt from an address apart from the one that first stood there.
   */
  pageFor = (location: string) => page(`restored ${location}`, location);
  showFromHistory(next: readonly StackEntry[]) {
    this.entries = next;
    this.shownFromHistory++;
  }
  dropWaiting() {
    this.dropped++;
  }
}

function followed(history: FakeHistory, first: PageEntry) {
  const track = new HistoryTrack(history, 'load');
  // Start comes first: it marks the current entry and sets the base that later syncs count from.
  track.start(first, history.url, first.params.state.location);
  const stack = new FakeStack([first]);
  const follower = new RouterHistory(track, stack);
  history.onPopState = (state, url) => follower.followPopState(state, url);
  return { track, stack, follower };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Each entry as `url key@index`. */
const entriesOf = (history: FakeHistory) =>
  history.entries.map(({ state, url }) => {
    const mark = state as { key: string; i: number } | null;
    return `${url} ${mark?.key}@${mark?.i}`;
  });

describe('RouterHistory', () => {
  it('follows the stack: new entries pushed, a changed branch stepped back to first', async () => {
    const history = new FakeHistory();
    const [a, b, c, d] = [page('a', '/a'), page('b', '/b'), page('c', '/c'), page('d', '/d')];
    const { stack, follower, track } = followed(history, a);
    stack.entries = [a, b, c];
    follower.sync();
    expect(entriesOf(history)).toEqual(['/a a@0', '/b b@1', '/c c@2']);

    // Only a is shared, so the sync asks for a step from index 2 to 0 and stops there with
    // traversing set. The popstate that follows resumes it, and pushing d at index 1 cuts off the
    // entries of b and c.
    stack.entries = [a, d];
    follower.sync();
    expect(track.traversing).toBe(true);
    await settle();
    expect(entriesOf(history)).toEqual(['/a a@0', '/d d@1']);
    expect(history.index).toBe(1);
    // Its own steps are no back of the user's: the stack stays as it was.
    expect([stack.entries, stack.shownFromHistory, stack.dropped]).toEqual([[a, d], 0, 0]);
  });

  it("takes the user's back as a pop, and steps back off a closed entry going forward", async () => {
    const history = new FakeHistory();
    const [a, b] = [page('a', '/a'), page('b', '/b')];
    const { stack, follower } = followed(history, a);
    stack.entries = [a, b];
    follower.sync();

    history.go(-1);
    await settle();
    expect([stack.entries, stack.shownFromHistory, stack.dropped]).toEqual([[a], 1, 1]);

    // The entry of b still exists in the browser but its page was closed, so the follower steps
    // back again. The index ends at 0 and the count stays at 1, as the stack was not touched.
    history.go(1);
    await settle();
    expect(history.index).toBe(0);
    expect([stack.entries, stack.shownFromHistory]).toEqual([[a], 1]);
  });

  // Reloaded on "/a": below it, entries of the earlier page load (its own mark is taken over).
  const pageEntry = { state: { qx: 'earlier', i: 0, key: 'x' }, url: '/b' };
  // Both the modal flag and an index above 0 matter here: together they make the follower go one
  // entry further back instead of showing this address.
  const sheetEntry = { state: { qx: 'earlier', i: 1, key: 'y', modal: true }, url: '/b' };
  it.each([
    ["a page's entry", [pageEntry]],
    ["a sheet's entry (stepped over onto its page's)", [pageEntry, sheetEntry]],
  ])(
    'back onto %s of an earlier page load shows that address as the only page',
    async (_, earlier) => {
      // The index is the entry's real place, 1 or 2 depending on the case, and the track takes it
      // as its base.
      const reloaded = { state: { qx: 'earlier', i: earlier.length, key: 'z' }, url: '/a' };
      const history = new FakeHistory([...earlier, reloaded]);
      const { stack, track } = followed(history, page('a', '/a'));
      expect(track.base).toBe(earlier.length);

      history.go(-1);
      await settle();
      expect(stack.entries.map((e) => e.key)).toEqual(['restored /b']);
      // With the sheet the index goes from 2 to 1, and the follower's own step takes it on to 0.
      expect(history.index).toBe(0);
      expect(entriesOf(history)[0]).toBe('/b restored /b@0');
      expect([track.base, track.index, track.keys]).toEqual([0, 0, ['restored /b']]);
    },
  );

  it('starts afresh on an entry it takes over: forward then shows even the entries it had closed', async () => {
    const reloaded = { state: { qx: 'earlier', i: 1, key: 'z' }, url: '/a' };
    const history = new FakeHistory([pageEntry, reloaded]);
    const [a, t, u] = [page('a', '/a'), page('t', '/t'), page('u', '/u')];
    const { stack, follower } = followed(history, a);
    // The base is 1 here, so a, t and u take history indexes 1, 2 and 3, above the earlier load's
    // entry at 0.
    stack.entries = [a, t, u];
    follower.sync();
    history.go(-2); // closes /t and /u
    await settle();
    history.go(-1); // onto the earlier page load's entry, taken over
    await settle();
    expect(stack.entries.map((e) => e.key)).toEqual(['restored /b']);

    // Every entry above is one of another page load's now, shown from its address.
    for (const [index, location] of [
      [1, '/a'],
      [2, '/t'],
    ] as const) {
      history.go(1);
      await settle();
      // The key "restored /a" shows that the page was built anew from its address, not brought
      // back from the old stack. For /t it also shows that its closed key was forgotten at the
      // takeover; otherwise the follower would have stepped back.
      expect([history.index, stack.entries.map((e) => e.key)]).toEqual([
        index,
        [`restored ${location}`],
      ]);
    }
  });
});
