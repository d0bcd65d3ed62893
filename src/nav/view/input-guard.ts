/**
 * How long after a tap's change of the stack (a page pushed or popped, a dialog or sheet opened
 * or closed) a tap on the same spot is still taken as the same thumb's repeat. A double tap's
 * second tap follows within 300 ms (a phone's double-tap window), a hurried one up to about
 * 400 ms; a deliberate tap on what the change brought comes later, as the new page slides in
 * for 220 ms (a sheet 240 ms) and the eye needs another 250 ms or so to take it in.
 */
export const TAP_GUARD_MS = 450;

/**
 * How far (CSS px) from the tap that made the change a later tap still lands on "the same
 * spot": a thumb's touch is about 10 mm across (40 CSS px), and a touch target is 48 px. A tap
 * anywhere else aims at what the change brought, and acts at once.
 */
export const TAP_SLOP_PX = 48;

/** What the guard reads of a pointer event (a `MouseEvent` or `PointerEvent`). */
export type PointerInput = Pick<
  MouseEvent,
  'type' | 'clientX' | 'clientY' | 'timeStamp' | 'detail'
>;

interface Spot {
  readonly x: number;
  readonly y: number;
}

/**
 * Tells which of the user's input acts on what a change of the stack has just uncovered, so
 * that one gesture acts once:
 *
 * - a tap (pointer down, mouse down, click) within `TAP_GUARD_MS` of a change that a tap made,
 *   on that tap's spot, is the same thumb again;
 * - a key held down through a change repeats onto what the change uncovered; a new press acts
 *   at once (keyboard users do not double-press by accident).
 *
 * Once the user acts on what the change brought (a tap elsewhere, a key press, typed text), the
 * guard has done its work and ends. Reads no layout: the spots are the events' own coordinates.
 */
export class InputGuard {
  /** Where the last tap that was let through landed, while no key or text came after it. */
  private lastTap: Spot | undefined;
  /** The spot of the tap that made the latest change, and until when it is guarded. */
  private guarded: (Spot & { until: number }) | undefined;
  private changes = 0;
  /** The count of changes when the held key went down. */
  private keyDownAt = 0;

  /**
   * The stack changed at `now` (on the events' clock). A change the browser's back or forward
   * made (`byHistory`) came with no tap, and what it shows is live at once: an earlier tap's
   * guard ends with it.
   */
  stackChanged(now: number, byHistory: boolean): void {
    this.changes++;
    this.guarded =
      !byHistory && this.lastTap ? { ...this.lastTap, until: now + TAP_GUARD_MS } : undefined;
  }

  /** Whether a pointer event of the user's is the repeat of the tap that changed the stack. */
  dropsPointer(event: PointerInput): boolean {
    // A click that Enter or Space made has no spot: it is a key press, not a tap.
    if (event.type === 'click' && event.detail === 0) return false;
    const guarded = this.guarded;
    if (
      guarded &&
      event.timeStamp < guarded.until &&
      Math.hypot(event.clientX - guarded.x, event.clientY - guarded.y) <= TAP_SLOP_PX
    ) {
      return true;
    }
    if (event.type === 'click') {
      this.guarded = undefined;
      this.lastTap = { x: event.clientX, y: event.clientY };
    }
    return false;
  }

  /** Whether a key event of the user's is the auto-repeat of a key held through a change. */
  dropsKey(event: Pick<KeyboardEvent, 'repeat'>): boolean {
    if (event.repeat) return this.keyDownAt !== this.changes;
    this.keyDownAt = this.changes;
    this.typed();
    return false;
  }

  /** The user pressed a key or typed text: what changes next comes of it, not of a tap. */
  typed(): void {
    this.guarded = undefined;
    this.lastTap = undefined;
  }
}

/** The user's input that may act on a stack other than the one on screen: taps and keys. */
const GUARDED_INPUT = ['pointerdown', 'mousedown', 'click', 'keydown'] as const;

/** What the input's guard reads of the router. */
export interface GuardedRouter {
  subscribe(listener: () => void): () => void;
  readonly changedByHistory: boolean;
  readonly navigationPending: boolean;
}

/**
 * Drops the user's taps and keys that would act on pages no longer the router's: while
 * `stale()` says the stack on screen is not yet the router's, taps while a navigation waits for
 * its page's code (the keys still type), and what an `InputGuard` takes for the same thumb's
 * repeat or a key held through a change. Returns its undo.
 */
export function guardInput(router: GuardedRouter, stale: () => boolean): () => void {
  const guard = new InputGuard();
  const unsubscribe = router.subscribe(() =>
    guard.stackChanged(performance.now(), router.changedByHistory),
  );
  const isStale = (event: Event) => {
    if (event instanceof KeyboardEvent) return stale() || guard.dropsKey(event);
    // A tap while a page's code is still on the way would ask for that page a second time.
    if (event.type === 'click' && (stale() || router.navigationPending)) return true;
    return guard.dropsPointer(event as MouseEvent);
  };
  const drop = (event: Event) => {
    // Only the user's own input is stale; the app's own clicks (a file picker it opens) go on.
    if (!event.isTrusted || !isStale(event)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // Text typed into a field (a phone's keyboard may send no key events) acts on the page.
  const typed = (event: Event) => {
    if (event.isTrusted) guard.typed();
  };
  for (const type of GUARDED_INPUT) document.addEventListener(type, drop, true);
  document.addEventListener('input', typed, true);
  return () => {
    unsubscribe();
    for (const type of GUARDED_INPUT) document.removeEventListener(type, drop, true);
    document.removeEventListener('input', typed, true);
  };
}
