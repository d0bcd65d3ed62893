import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { colorToRgb, type ColorValue } from '@/values/color-value';
import { ListenerSet } from '@/values/listener-set';
import styles from './snack-bar.module.css';

export interface SnackBarOptions {
  content: ReactNode;
  /**
   * How long it stays, in ms (4000 by default; longer for a message that takes longer to read
   * out), counted while neither the pointer nor the focus rests on it.
   */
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
  private readonly listeners = new ListenerSet();
  private seed = 0;

  subscribe = (listener: () => void) => this.listeners.add(listener);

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
    this.listeners.notify();
  }
}

export const snackBars = new SnackBarQueue();

/** How long a bar stays when its options do not say. */
const DEFAULT_DURATION = 4000;

/**
 * The least time a bar of `text` stays: time for a screen reader to finish what it is saying
 * and then read the message out whole (speech runs at about 15 characters a second).
 */
function readingTime(text: string): number {
  return 2000 + 70 * text.length;
}

export function showSnackBar(options: SnackBarOptions): void {
  snackBars.show(options);
}

export function hideCurrentSnackBar(): void {
  snackBars.hideCurrent();
}

/**
 * How a bar keeps clear of the screen under it: `follow` raises it above the controls under it
 * (calling `lift` with the height) for as long as it shows, and returns its own undo; `grab`
 * follows a finger that presses on it, which dismisses it with a tap or a swipe sideways. It
 * arrives with the screens' code (`snack-bar-placement.ts`): the splash screen has no controls.
 */
export interface SnackBarPlacement {
  follow(host: HTMLElement, bar: HTMLElement, lift: (px: number) => void): () => void;
  grab(event: PointerEvent, bar: HTMLElement, dismiss: () => void): void;
}

let placement: SnackBarPlacement | undefined;

export function setSnackBarPlacement(value: SnackBarPlacement): void {
  placement = value;
}

/**
 * Where snack bars appear: a polite live region at the foot of the app, raised above the
 * controls of the screen under it (it never takes a tap meant for them). A tap on the bar, or
 * a swipe of it sideways, dismisses it; its action button runs its action.
 */
export function SnackBarHost() {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.current);
  const hostRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  // The pointer or the focus rests on the bar: it waits, and has its whole time again after.
  // Kept by the bar's id: a bar that goes while held leaves the next one free.
  const [hovered, setHovered] = useState<number | null>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const held = current !== undefined && (hovered === current.id || focused === current.id);

  useEffect(() => {
    if (!current || held) return;
    const text = barRef.current?.textContent ?? '';
    const duration = Math.max(current.duration ?? DEFAULT_DURATION, readingTime(text));
    const timer = setTimeout(() => snackBars.dismiss(current.id), duration);
    return () => clearTimeout(timer);
  }, [current, held]);

  useLayoutEffect(() => {
    setLift(0);
    const host = hostRef.current;
    const bar = barRef.current;
    if (current && host && bar && placement) return placement.follow(host, bar, setLift);
  }, [current]);

  return (
    <div
      ref={hostRef}
      className={styles.host}
      role="status"
      aria-live="polite"
      style={lift ? { bottom: lift } : undefined}
    >
      {current && (
        <div
          key={current.id}
          ref={barRef}
          className={styles.bar}
          onPointerEnter={() => setHovered(current.id)}
          onPointerLeave={() => setHovered(null)}
          onFocus={() => setFocused(current.id)}
          onBlur={(event) => {
            if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
          }}
          onPointerDown={(event) =>
            placement?.grab(event.nativeEvent, event.currentTarget, () =>
              snackBars.dismiss(current.id),
            )
          }
          style={
            current.backgroundColor === undefined
              ? undefined
              : { background: colorToRgb(current.backgroundColor) }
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
