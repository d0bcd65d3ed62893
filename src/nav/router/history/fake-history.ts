import type { HistoryLike } from './history-track';

/**
 * A browser history for tests: entries, a current index, and each traversal delivered as
 * popstate is, in a later task, to `onPopState`.
 */
export class FakeHistory implements HistoryLike {
  entries: { state: unknown; url: string }[];
  index: number;
  onPopState?: (state: unknown, url: string) => void;

  constructor(entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }]) {
    this.entries = entries;
    this.index = entries.length - 1;
  }
  get state() {
    return this.entries[this.index]!.state;
  }
  get url() {
    return this.entries[this.index]!.url;
  }
  pushState(state: unknown, _: string, url = this.url) {
    // Pushing drops the forward entries: at index 0 of three, a push leaves two.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _: string, url = this.url) {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    // The target is clamped and fixed at the call: from index 1, go(-5) lands on 0.
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    setTimeout(() => {
      this.index = target;
      this.onPopState?.(this.state, this.url);
    }, 0);
  }
  back() {
    this.go(-1);
  }
  forward() {
    this.go(1);
  }
}
