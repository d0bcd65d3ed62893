import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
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

/** What a snack bar must not cover: the controls of the screen under it. */
const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="tab"]';
/** Room kept between a lifted bar and the control under it, in CSS px. */
const LIFT_GAP = 8;

/**
 * How far to raise `bar` (a child of `host`, which sits at the foot of the app) so that no
 * control of the screen lies under it: the tab bar, a "Pay" or "Save" button, a field. The
 * bar stays on screen: a screen full of controls gets it as high as there is room.
 */
function liftFor(host: HTMLElement, bar: HTMLElement): number {
  // Nothing laid out (a document without layout): nothing to keep clear of.
  if (bar.offsetHeight === 0 || typeof document.elementsFromPoint !== 'function') return 0;
  const hostBox = host.getBoundingClientRect();
  // The bar's own box at the foot, as laid out (its rise animation moves it by a transform),
  // before any lift.
  const raised = parseFloat(host.style.bottom) || 0;
  const left = hostBox.left + bar.offsetLeft;
  const right = left + bar.offsetWidth;
  const top = hostBox.top + bar.offsetTop + raised;
  const bottom = top + bar.offsetHeight;
  const frameTop = host.offsetParent?.getBoundingClientRect().top ?? 0;
  const most = Math.max(0, top - frameTop - LIFT_GAP);
  let lift = 0;
  for (let round = 0; round < 4; round++) {
    let highest = Infinity;
    for (const x of [left + 8, (left + right) / 2, right - 8]) {
      for (const y of [top - lift + 2, (top + bottom) / 2 - lift, bottom - lift - 2]) {
        const under = document.elementsFromPoint(x, y).find((el) => !host.contains(el));
        const control = under?.closest(CONTROLS);
        if (control) highest = Math.min(highest, control.getBoundingClientRect().top);
      }
    }
    if (highest === Infinity) break;
    lift = Math.min(most, bottom - highest + LIFT_GAP);
    if (lift === most) break;
  }
  return Math.max(0, Math.round(lift));
}

/** How far a finger must move the bar sideways to throw it away, in CSS px. */
const SWIPE_AWAY = 48;

/**
 * Where snack bars appear: a polite live region at the foot of the app, raised above the
 * controls of the screen under it (it never stops a tap on them). A tap on the bar, or a
 * swipe of it sideways, dismisses it; its action button runs its action.
 */
export function SnackBarHost() {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.current);
  const hostRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  const [drag, setDrag] = useState(0);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => snackBars.dismiss(current.id), current.duration ?? 4000);
    return () => clearTimeout(timer);
  }, [current]);

  // Placed when it shows, and again when the screen changes size or another page comes on top.
  useLayoutEffect(() => {
    setDrag(0);
    if (!current) {
      setLift(0);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const place = () => {
      const host = hostRef.current;
      const bar = barRef.current;
      if (host && bar) setLift(liftFor(host, bar));
    };
    const placeSoon = () => {
      clearTimeout(timer);
      // Once a page's slide has ended.
      timer = setTimeout(place, 400);
    };
    place();
    window.addEventListener('resize', place);
    const pages = new MutationObserver(placeSoon);
    pages.observe(document.body, { subtree: true, attributeFilter: ['data-top'] });
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', place);
      pages.disconnect();
    };
  }, [current]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!current || (event.target as HTMLElement).closest('button')) return;
    const startX = event.clientX;
    const id = current.id;
    const onMove = (e: PointerEvent) => setDrag(e.clientX - startX);
    const onUp = (e: PointerEvent) => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      const moved = e.clientX - startX;
      // A tap (or a throw sideways) dismisses it; a short drag puts it back.
      if (e.type === 'pointerup' && (Math.abs(moved) < 10 || Math.abs(moved) > SWIPE_AWAY))
        snackBars.dismiss(id);
      else setDrag(0);
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };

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
          onPointerDown={onPointerDown}
          style={{
            ...(current.backgroundColor === undefined
              ? undefined
              : { background: cssColor(current.backgroundColor) }),
            ...(drag
              ? { translate: `${drag}px 0`, opacity: Math.max(0.2, 1 - Math.abs(drag) / 200) }
              : undefined),
          }}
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
