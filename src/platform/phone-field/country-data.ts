import {
  Metadata,
  getCountries,
  getCountryCallingCode,
  type CountryCode,
} from 'libphonenumber-js/core';
// The mobile metadata: the field asks for the user's mobile number, so its lengths are the
// lengths of mobile numbers (India: exactly 10), not of every kind of number.
import metadata from 'libphonenumber-js/mobile/metadata';
import type { PhoneCountry } from './phone-digits';

let englishNames: Intl.DisplayNames | null | undefined;

/**
 * Our own English names where the engines' built-in ones differ (WebKit still says "Turkey",
 * Firefox and WebKit "Hong Kong SAR China"): the list reads the same in every browser.
 */
const OWN_NAMES: Readonly<Record<string, string>> = {
  FK: 'Falkland Islands',
  HK: 'Hong Kong',
  MO: 'Macao',
  PS: 'Palestine',
  TR: 'Türkiye',
};

/**
 * Other English names people search by: former and official names, short forms, and what some
 * engine shows instead of the list's name. Kept to the common ones; the list's name, the ISO
 * code and the dial code are searched as well.
 */
const OTHER_NAMES: Readonly<Record<string, readonly string[]>> = {
  AE: ['UAE', 'Emirates'],
  BA: ['Bosnia'],
  BQ: ['Bonaire'],
  BS: ['The Bahamas'],
  CD: ['DR Congo', 'DRC', 'Democratic Republic of the Congo', 'Zaire'],
  CG: ['Republic of the Congo'],
  CI: ['Ivory Coast'],
  CV: ['Cabo Verde'],
  CZ: ['Czech Republic'],
  FK: ['Falkland Islands (Islas Malvinas)', 'Malvinas'],
  FM: ['Federated States of Micronesia'],
  GB: ['UK', 'Great Britain', 'Britain', 'England', 'Scotland', 'Wales', 'Northern Ireland'],
  GM: ['The Gambia'],
  HK: ['Hong Kong SAR China'],
  IR: ['Persia'],
  KP: ['DPRK', "Democratic People's Republic of Korea"],
  KR: ['Korea', 'Republic of Korea'],
  LA: ["Lao People's Democratic Republic"],
  MK: ['Macedonia'],
  MO: ['Macau', 'Macao SAR China'],
  NL: ['Holland', 'The Netherlands'],
  PS: ['Palestinian Territories', 'State of Palestine'],
  RU: ['Russian Federation'],
  SY: ['Syrian Arab Republic'],
  SZ: ['Swaziland'],
  TL: ['East Timor'],
  TR: ['Turkey'],
  US: ['USA', 'United States of America', 'America'],
  VA: ['Holy See'],
  VN: ['Viet Nam'],
};

/** The English name of a region code, or the code itself where the runtime has no name for it. */
export function englishCountryName(code: string): string {
  const own = OWN_NAMES[code];
  if (own) return own;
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
  const otherNames = OTHER_NAMES[code];
  return {
    code,
    name: englishCountryName(code),
    dialCode: getCountryCallingCode(code, metadata),
    minLength: lengths.length ? Math.min(...lengths) : 1,
    maxLength: lengths.length ? Math.max(...lengths) : 17,
    ...(otherNames && { otherNames }),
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
