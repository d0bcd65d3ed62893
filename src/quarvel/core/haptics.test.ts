/*
 * Replaces navigator.vibrate with stubs to check the patterns sent and the false result when the
 * call is missing or throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptic } from './haptics';

describe('haptic', () => {
  // Undefined when navigator has no such property of its own; the cleanup then deletes the stub
  // instead of redefining it.
  const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'vibrate', original);
    else delete (navigator as { vibrate?: unknown }).vibrate;
  });
  // Configurable, so that a later stub can replace it and the cleanup can delete it.
  const give = (vibrate: unknown) =>
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });

  it('asks the phone for a short pattern for each moment', () => {
    const vibrate = vi.fn(() => true);
    give(vibrate);
    for (const moment of ['pinComplete', 'paymentComplete', 'formRefused'] as const)
      expect(haptic(moment)).toBe(true);
    const patterns = vibrate.mock.calls.map((call: unknown[]) => call[0] as number[]);
    // Arrays in a Set compare by identity, so each pattern is joined into a string first, such as
    // '20,60,30'.
    expect(new Set(patterns.map((p) => p.join())).size).toBe(3);
    for (const pattern of patterns) expect(pattern.reduce((a, b) => a + b)).toBeLessThan(200);
  });

  it('does nothing where the API is missing or throws', () => {
    give(undefined);
    expect(haptic('formRefused')).toBe(false);
    give(() => {
      throw new Error('not allowed');
    });
    expect(haptic('pinComplete')).toBe(false);
  });
});
