import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { cssColor, type ColorValue } from '../values/color-value';
import styles from './snack-bar.module.css';

export interface SnackBarOptions {
  content: ReactNode;
  /** How long it stays, in ms (4000 by default). */
  duration?: number;
  backgroundColor?: ColorValue;
  /** A button at the end of the bar; pressing it runs `onPressed` and closes the bar. */
  action?: { label: string; onPressed: () => void };
}

interface SnackBarEntry extends SnackBarOptions {
  readonly id: number;
}

/** Snack bars show one at a time, in the order they were asked for. */
class SnackBarQueue {
  private queue: readonly SnackBarEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private seed = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  current = (): SnackBarEntry | undefined => this.queue[0];

  show(options: SnackBarOptions): void {
    this.set([...this.queue, { ...options, id: ++this.seed }]);
  }

  /** Removes the one on screen; the next in line (if any) shows at once. */
  hideCurrent(): void {
    this.set(this.queue.slice(1));
  }

  /** Removes the one on screen and every one waiting. */
  clear(): void {
    this.set([]);
  }

  dismiss(id: number): void {
    this.set(this.queue.filter((entry) => entry.id !== id));
  }

  private set(next: readonly SnackBarEntry[]): void {
    this.queue = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBars = new SnackBarQueue();

export function showSnackBar(options: SnackBarOptions): void {
  snackBars.show(options);
}

export function hideCurrentSnackBar(): void {
  snackBars.hideCurrent();
}

/** Where snack bars appear: a polite live region at the bottom of the app. */
export function SnackBarHost() {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.current);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => snackBars.dismiss(current.id), current.duration ?? 4000);
    return () => clearTimeout(timer);
  }, [current]);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {current && (
        <div
          key={current.id}
          className={styles.bar}
          style={
            current.backgroundColor === undefined
              ? undefined
              : { background: cssColor(current.backgroundColor) }
          }
        >
          <span className={styles.content}>{current.content}</span>
          {current.action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                snackBars.dismiss(current.id);
                current.action!.onPressed();
              }}
            >
              {current.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
