import {
  Metadata,
  getCountries,
  getCountryCallingCode,
  type CountryCode,
} from 'libphonenumber-js/core';
// The mobile metadata: the field asks for the user's mobile number, so its lengths are the
// lengths of mobile numbers (India: exactly 10), not of every kind of number.
import metadata from 'libphonenumber-js/mobile/metadata';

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

let englishNames: Intl.DisplayNames | null | undefined;

/** The English name of a region code, or the code itself where the runtime has no name for it. */
export function englishCountryName(code: string): string {
  if (englishNames === undefined) {
    try {
      englishNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
    } catch {
      englishNames = null;
    }
  }
  try {
    return englishNames?.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The numbering plan's entry for one kind of number, which the library's typings leave out. */
interface PlanWithTypes {
  type?(kind: 'MOBILE'): { possibleLengths(): number[] } | undefined;
}

/**
 * The lengths of the country's mobile numbers; a plan without a mobile entry (Tristan da Cunha)
 * keeps the lengths of all its numbers.
 */
function mobileLengths(code: CountryCode, plans: Metadata): readonly number[] {
  plans.selectNumberingPlan(code);
  const plan = plans.numberingPlan;
  const mobile = (plan as PlanWithTypes | undefined)?.type?.('MOBILE')?.possibleLengths();
  return mobile?.length ? mobile : (plan?.possibleLengths() ?? []);
}

function buildCountry(code: CountryCode, plans: Metadata): PhoneCountry {
  const lengths = mobileLengths(code, plans);
  return {
    code,
    name: englishCountryName(code),
    dialCode: getCountryCallingCode(code, metadata),
    minLength: lengths.length ? Math.min(...lengths) : 1,
    maxLength: lengths.length ? Math.max(...lengths) : 17,
  };
}

let cached: readonly PhoneCountry[] | undefined;

/** Every country the phone field offers, sorted by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (!cached) {
    const plans = new Metadata(metadata);
    cached = getCountries(metadata)
      .map((code) => buildCountry(code, plans))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  }
  return cached;
}

/** The country with this ISO code, if the list has it. */
export function findPhoneCountry(code: string): PhoneCountry | undefined {
  const wanted = code.toUpperCase();
  return phoneCountries().find((country) => country.code === wanted);
}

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
