/*
 * Feeds an `InputGuard` plain objects and made-up times, so no DOM or real clock is involved. The
 * shared start is a click let through at 1000 and a stack change at 1005, which guards the click's
 * spot until 1455. From there the cases check which taps and keys are dropped and what ends the
 * guard early.
 */
import { describe, expect, it } from 'vitest';
import { InputGuard, TAP_GUARD_MS, TAP_SLOP_PX } from './input-guard';

describe('InputGuard', () => {
  const tap = (x: number, y: number, timeStamp: number, type = 'click') => ({
    type,
    clientX: x,
    clientY: y,
    timeStamp,
    detail: type === 'click' ? 1 : 0,
  });

  /** A guard whose tap at (100, 100), at time 1000, changed the stack (by history or not). */
  function afterTap(byHistory = false) {
    const guard = new InputGuard();
    // This call also sets up the state: only a click that is let through records the spot
    // `stackChanged` then guards.
    expect(guard.dropsPointer(tap(100, 100, 1000))).toBe(false);
    guard.stackChanged(1005, byHistory);
    return guard;
  }

  // The first tap lands about 36 px away at 1454, inside both limits; 1455 is already too late,
  // and 49 px is too far.
  it.each([
    ['on the same spot, soon after', 'click', 130, 120, 1005 + TAP_GUARD_MS - 1, true],
    ['on the same spot, soon after', 'pointerdown', 100, 100, 1200, true],
    ['on the same spot, once the moment has passed', 'click', 100, 100, 1005 + TAP_GUARD_MS, false],
    ['on another spot, soon after', 'click', 100, 100 + TAP_SLOP_PX + 1, 1100, false],
  ])('a tap %s (%s) is dropped: %s', (_, type, x, y, time, dropped) => {
    expect(afterTap().dropsPointer(tap(x, y, time, type))).toBe(dropped);
  });

  it("arms nothing for the browser's back and forward, nor for a change a key made", () => {
    expect(afterTap(true).dropsPointer(tap(100, 100, 1100))).toBe(false);
    // Back right after a tap's change: what it shows is live at once.
    const backed = afterTap();
    backed.stackChanged(1050, true);
    expect(backed.dropsPointer(tap(100, 100, 1100))).toBe(false);
    const guard = new InputGuard();
    guard.dropsPointer(tap(100, 100, 1000));
    // The press forgets the tap's spot, so the change at 1500 guards nothing; otherwise the tap at
    // 1600 would be dropped.
    guard.dropsKey({ repeat: false });
    guard.stackChanged(1500, false);
    expect(guard.dropsPointer(tap(100, 100, 1600))).toBe(false);
  });

  it.each([
    ['a key is pressed', (guard: InputGuard) => guard.dropsKey({ repeat: false })],
    ['text is typed', (guard: InputGuard) => guard.typed()],
    ['a tap elsewhere acts', (guard: InputGuard) => guard.dropsPointer(tap(300, 500, 1050))],
  ])('takes taps on the spot again once %s on what the change brought', (_, act) => {
    const guard = afterTap();
    act(guard);
    expect(guard.dropsPointer(tap(100, 100, 1100))).toBe(false);
  });

  it('lets a click made by a key through; drops the repeats of a key held through a change', () => {
    const guard = afterTap();
    expect(guard.dropsPointer({ ...tap(100, 100, 1100), detail: 0 })).toBe(false);
    expect(guard.dropsKey({ repeat: false })).toBe(false);
    expect(guard.dropsKey({ repeat: true })).toBe(false);
    // The key went down at change count 1; the count is now 2, so its repeats no longer match.
    guard.stackChanged(1200, false);
    expect(guard.dropsKey({ repeat: true })).toBe(true);
    // A new press acts at once, and so do its repeats until the next change.
    expect(guard.dropsKey({ repeat: false })).toBe(false);
    expect(guard.dropsKey({ repeat: true })).toBe(false);
  });
});
