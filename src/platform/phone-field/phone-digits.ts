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
  /** Other names it is found by ("Turkey" for Türkiye), where it has any. */
  readonly otherNames?: readonly string[];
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
 * A name or a search text as the search compares them: accents and case dropped ("Türkiye" and
 * "turkiye" are one), "&" read as "and", dots and apostrophes left out ("U.S.", "Côte d’Ivoire"),
 * any other mark a space.
 */
function searchFold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[.'’]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** Every name a country is found by, folded; "St." names also as "Saint". */
function searchNames(country: PhoneCountry): readonly string[] {
  const names = [country.name, ...(country.otherNames ?? [])].map(searchFold);
  for (const name of [...names])
    if (/\bst\b/.test(name)) names.push(name.replace(/\bst\b/g, 'saint'));
  return names;
}

const foldedNames = new WeakMap<PhoneCountry, readonly string[]>();

/**
 * Countries whose name, other name, ISO code or dial code matches the search text (blank: all of
 * them). The country with that ISO code, dial code or whole name comes first, then names that start with the
 * text, then names with a word that starts with it, then names that hold it anywhere.
 */
export function searchPhoneCountries(
  countries: readonly PhoneCountry[],
  query: string,
): readonly PhoneCountry[] {
  const raw = query.trim();
  if (raw === '') return countries;
  const text = searchFold(raw);
  const digits = raw.replace(/^\+/, '');
  const nameRank = (name: string): number => {
    if (name === text) return 0;
    if (name.startsWith(text)) return 1;
    if (name.split(' ').some((word) => word.startsWith(text))) return 2;
    return name.includes(text) ? 3 : -1;
  };
  const rank = (country: PhoneCountry): number => {
    if (/^[0-9]+$/.test(digits))
      return country.dialCode.startsWith(digits) ? (country.dialCode === digits ? 0 : 1) : -1;
    if (text === '') return -1;
    if (country.code.toLowerCase() === text) return 0;
    let names = foldedNames.get(country);
    if (!names) foldedNames.set(country, (names = searchNames(country)));
    const ranks = names.map(nameRank).filter((r) => r >= 0);
    return ranks.length ? Math.min(...ranks) : -1;
  };
  return countries
    .map((country) => ({ country, rank: rank(country) }))
    .filter((entry) => entry.rank >= 0)
    .sort((a, b) => a.rank - b.rank)
    .map((entry) => entry.country);
}
