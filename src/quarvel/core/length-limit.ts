/**
 * A field with a length limit refuses a change that would take its text past the limit, whole
 * (a paste is not cut to fit: two different over-long entries must never become the same text),
 * and says so with this notice.
 */
export function lengthLimitNotice(maxLength: number, unit = 'characters'): string {
  return `Not added: this field takes at most ${maxLength} ${unit}.`;
}

/**
 * True when `next`, the text a change would leave, runs past `maxLength` (in UTF-16 units, as
 * the input's own `maxlength` counts) and is longer than `previous`: a deletion from a text
 * that is already too long still goes through.
 */
export function isOverLengthLimit(previous: string, next: string, maxLength: number): boolean {
  return next.length > maxLength && next.length > previous.length;
}
