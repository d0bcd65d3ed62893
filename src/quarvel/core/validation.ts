/** A field's rule: the message to show for `value`, or undefined when it is acceptable. */
export type FieldValidator = (value: string | undefined) => string | undefined;

// The RFC 5322 general e-mail address pattern.
export const EMAIL_PATTERN =
  // eslint-disable-next-line no-control-regex
  /^(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/;

/** No address is longer (RFC 5321); e-mail fields cap their input there too. */
export const EMAIL_MAX_LENGTH = 254;

/** Absent or empty gives `message`; anything else passes (blanks too). */
export function requiredTextRule(value: string | undefined, message: string): string | undefined {
  return value === undefined || value === '' ? message : undefined;
}

/**
 * Absent or empty gives `emptyMessage`; a value that is not an e-mail address gives
 * `invalidMessage`. Values over the longest possible address fail before the pattern runs, so
 * no input can keep the page busy.
 */
export function emailAddressRule(
  value: string | undefined,
  emptyMessage: string,
  invalidMessage: string,
): string | undefined {
  if (value === undefined || value === '') return emptyMessage;
  if (value.length > EMAIL_MAX_LENGTH || !EMAIL_PATTERN.test(value)) return invalidMessage;
  return undefined;
}

/**
 * Absent or empty gives `emptyMessage`; fewer than `minLength` characters gives "Requires N
 * characters.". Characters are counted by code point, so an emoji counts once.
 */
export function codeLengthRule(
  value: string | undefined,
  minLength: number,
  emptyMessage: string,
): string | undefined {
  if (value === undefined || value === '') return emptyMessage;
  if (Array.from(value).length < minLength) return `Requires ${minLength} characters.`;
  return undefined;
}
