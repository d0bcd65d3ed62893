/** The moments the phone marks with a short vibration, and their patterns (ms on, off, on). */
const PATTERNS = {
  /** The last digit of a PIN is in. */
  pinComplete: [12],
  /** A payment went through. */
  paymentComplete: [20, 60, 30],
  /** An action button found its form's fields wanting. */
  formRefused: [40, 50, 40],
} as const satisfies Record<string, readonly number[]>;

export type HapticMoment = keyof typeof PATTERNS;

/**
 * A short vibration for `moment` where the phone has one (the Vibration API); nothing where the
 * API is missing or refuses. Returns whether a vibration was asked for.
 */
export function haptic(moment: HapticMoment): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
  try {
    return navigator.vibrate([...PATTERNS[moment]]);
  } catch {
    return false;
  }
}
