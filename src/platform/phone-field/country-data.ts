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
