export type Listener = () => void;

/**
 * The listeners of something that changes. `add` returns the listener's removal (the shape
 * `useSyncExternalStore`'s subscribe returns). `notify` calls the listeners there were when it
 * began: one added meanwhile waits for the next change, and one removed meanwhile is still
 * called this once, so no listener is skipped whatever the others do.
 */
export class ListenerSet {
  private readonly listeners = new Set<Listener>();

  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
