// What the phone field does with a country's entry: none of it needs the numbering plans, so a
// field draws and checks its number before the country list (country-data.ts) has arrived.

/** One entry of the phone field's country list. */
export interface PhoneCountry {
  /** ISO 3166-1 alpha-2 code ("IN"). */
  readonly code: string;
  /** English name ("India"). */
  readonly name: string;
  /** Dial code without the plus ("91"). */
  readonly dialCode: string;
  /** Fewest and most digits of a national mobile number (without the dial code). */
  readonly minLength: number;
  readonly maxLength: number;
}

/**
 * The country the field starts on, as the country list has it (a unit test keeps the two in
 * step): the field draws it before the list has arrived.
 */
export const INITIAL_PHONE_COUNTRY: PhoneCountry = {
  code: 'IN',
  name: 'India',
  dialCode: '91',
  minLength: 10,
  maxLength: 10,
};

/** Only the digits 0 to 9 of `text`, cut to at most `maxLength` of them. */
export function phoneDigits(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, maxLength));
}

/**
 * The national digits of what was typed or pasted into the number box: a leading "+" with the
 * country's own dial code is dropped, then only the digits are kept, at most the country's most.
 */
export function nationalDigits(text: string, country: PhoneCountry): string {
  const trimmed = text.trimStart();
  const withoutPlus = trimmed.startsWith('+') ? trimmed.slice(1).trimStart() : null;
  const rest =
    withoutPlus !== null && withoutPlus.startsWith(country.dialCode)
      ? withoutPlus.slice(country.dialCode.length)
      : text;
  return phoneDigits(rest, country.maxLength);
}

/**
 * Countries whose name, ISO code or dial code matches the search text (blank: all of them).
 * Names that start with the text come first, then names with a word that starts with it.
 */
export function searchPhoneCountries(
  countries: readonly PhoneCountry[],
  query: string,
): readonly PhoneCountry[] {
  const text = query.trim().toLowerCase();
  if (text === '') return countries;
  const digits = text.replace(/^\+/, '');
  const rank = (country: PhoneCountry): number => {
    const name = country.name.toLowerCase();
    if (name.startsWith(text) || country.code.toLowerCase() === text) return 0;
    if (name.split(/[\s,&()-]+/).some((word) => word.startsWith(text))) return 1;
    if (name.includes(text)) return 2;
    if (/^[0-9]+$/.test(digits) && country.dialCode.startsWith(digits))
      return country.dialCode === digits ? 0 : 1;
    return -1;
  };
  return countries
    .map((country) => ({ country, rank: rank(country) }))
    .filter((entry) => entry.rank >= 0)
    .sort((a, b) => a.rank - b.rank)
    .map((entry) => entry.country);
}
