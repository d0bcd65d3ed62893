/*
 * Checks the country list against the phone library's real metadata, then runs the digit and
 * search helpers on entries of that list. The first group shares one list, because country-data
 * builds it on first use and keeps it. The last group needs a list built under another Intl, so it
 * replaces the global, drops the loaded modules and imports them again, in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findPhoneCountry, phoneCountries } from './country-data';
import {
  INITIAL_PHONE_COUNTRY,
  nationalDigits,
  phoneDigits,
  searchPhoneCountries,
} from './phone-digits';

describe('phone countries', () => {
  // Lengths are the smallest and largest the plan allows, so Germany's 10 and 11 become the range
  // 10 to 11.
  it.each([
    // code, name, dial code, fewest and most digits of a national mobile number
    ['IN', 'India', '91', 10, 10],
    ['US', 'United States', '1', 10, 10],
    ['GB', 'United Kingdom', '44', 10, 10],
    ['FR', 'France', '33', 9, 9],
    ['DE', 'Germany', '49', 10, 11],
    ['CN', 'China', '86', 11, 11],
    // No mobile entry in its plan: the lengths of all its numbers.
    ['TA', 'Tristan da Cunha', '290', 4, 4],
  ])('%s is %s, +%s, %i to %i digits', (code, name, dialCode, minLength, maxLength) => {
    // A partial match, since entries such as GB also carry otherNames.
    expect(findPhoneCountry(code)).toMatchObject({ code, name, dialCode, minLength, maxLength });
  });

  it('has the entry the field starts on, as the field draws it before the list arrives', () => {
    // An exact match: giving India other names in country-data would add an otherNames key and
    // fail here until the starting entry has the same.
    expect(findPhoneCountry(INITIAL_PHONE_COUNTRY.code)).toEqual(INITIAL_PHONE_COUNTRY);
  });

  it('lists every country once, by English name, with a sane length range', () => {
    const list = phoneCountries();
    const codes = list.map((c) => c.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(list.length).toBeGreaterThan(200);
    const names = list.map((c) => c.name);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    for (const c of list) {
      expect(c.minLength).toBeGreaterThan(0);
      expect(c.maxLength).toBeGreaterThanOrEqual(c.minLength);
      // No plus sign here: nationalDigits takes the plus off the text before it compares the dial
      // code.
      expect(c.dialCode).toMatch(/^[0-9]{1,4}$/);
    }
  });

  // This helper knows nothing of dial codes, so "+91 98765 43210" keeps its 91 and the cut to 10
  // drops the last two digits.
  it.each([
    ['98 76-54 (32)10', 10, '9876543210'],
    ['+91 98765 43210', 10, '9198765432'],
    ['abc', 10, ''],
    ['١٢٣456', 10, '456'],
    ['12345678901234567890', 13, '1234567890123'],
  ])('keeps only ASCII digits of %j, at most %i', (text, max, digits) => {
    expect(phoneDigits(text, max)).toBe(digits);
  });

  // The dial code goes only when it follows a plus and belongs to the chosen country. Under IN,
  // "+1 (415) 555-0100" therefore keeps its 1 and loses its last 0 to the limit of 10, and "0044"
  // without a plus stays as typed.
  it.each([
    ['+91 98765 43210', 'IN', '9876543210'],
    ['+1 (415) 555-0100', 'IN', '1415555010'],
    ['+1 (415) 555-0100', 'US', '4155550100'],
    ['0044 20 7946 0958', 'GB', '0044207946'],
  ])('a pasted %j in %s gives %s', (text, code, digits) => {
    expect(nationalDigits(text, findPhoneCountry(code)!)).toBe(digits);
  });

  it.each([
    // query, the first results in order
    ['ind', ['IN', 'ID']],
    ['uni', ['AE', 'GB', 'US']],
    ['+91', ['IN']],
    ['gb', ['GB']],
  ])('search %j starts with %j', (query, first) => {
    const found = searchPhoneCountries(phoneCountries(), query).map((c) => c.code);
    // Only the head of the result is compared; countries of equal rank keep the list's order by
    // name, which puts India before Indonesia.
    expect(found.slice(0, first.length)).toEqual(first);
  });

  it('a name match anywhere is found after the leading matches; no match gives nothing; blank gives all', () => {
    const uni = searchPhoneCountries(phoneCountries(), 'uni').map((c) => c.code);
    expect(uni).toContain('TN');
    // Tunisia holds "uni" inside a word and ranks 3, while "United States" starts with it and
    // ranks 1.
    expect(uni.indexOf('TN')).toBeGreaterThan(uni.indexOf('US'));
    expect(searchPhoneCountries(phoneCountries(), 'zzzz')).toEqual([]);
    expect(searchPhoneCountries(phoneCountries(), '  ')).toHaveLength(phoneCountries().length);
  });

  // Short queries rely on whole matches ranking 0: "uk" is another name of GB and beats Ukraine,
  // which only starts with it, and "tr" is the code of TR and beats Trinidad. "saint lucia" is
  // found because a folded "st" name is also stored with "saint".
  it.each([
    // what a person types, the country it must bring first
    ['turkey', 'TR'],
    ['türkiye', 'TR'],
    ['TURKIYE', 'TR'],
    ['palestine', 'PS'],
    ['palestinian', 'PS'],
    ['hong kong', 'HK'],
    ['macau', 'MO'],
    ['uk', 'GB'],
    ['england', 'GB'],
    ['usa', 'US'],
    ['us virgin', 'VI'],
    ['ivory coast', 'CI'],
    ["cote d'ivoire", 'CI'],
    ['czech republic', 'CZ'],
    ['swaziland', 'SZ'],
    ['reunion', 'RE'],
    ['sao tome and principe', 'ST'],
    ['saint lucia', 'LC'],
    ['st kitts', 'KN'],
    ['tr', 'TR'],
  ])('search %j brings %s first', (query, code) => {
    expect(searchPhoneCountries(phoneCountries(), query)[0]?.code).toBe(code);
  });
});

describe('phone countries in an engine with other built-in names', () => {
  // The names one engine or another gives these regions.
  const ENGINE_NAMES: Record<string, string> = {
    TR: 'Turkey',
    HK: 'Hong Kong SAR China',
    MO: 'Macao SAR China',
    PS: 'Palestinian Territories',
    FK: 'Falkland Islands (Islas Malvinas)',
  };
  afterEach(() => {
    // The list built under the replaced names must not reach a later import, so both the global
    // and the module cache are put back.
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('lists the same names and finds the same countries', async () => {
    const Real = Intl.DisplayNames;
    class EngineNames extends Real {
      /**
       * Regions outside the table keep the runtime's own name.
       */
      override of(code: string) {
        return ENGINE_NAMES[code] ?? super.of(code);
      }
    }
    vi.stubGlobal('Intl', { ...Intl, DisplayNames: EngineNames });
    // The modules imported at the top already hold their name source and possibly a finished list;
    // without the reset the imports below would return those, and the replaced names would never
    // be asked for.
    vi.resetModules();
    const data = await import('./country-data');
    const digits = await import('./phone-digits');
    const names = Object.keys(ENGINE_NAMES).map((code) => data.findPhoneCountry(code)?.name);
    expect(names).toEqual(['Türkiye', 'Hong Kong', 'Macao', 'Palestine', 'Falkland Islands']);
    // "turkey" must hit through the other names, since the list itself says "Türkiye".
    for (const [query, code] of [
      ['türkiye', 'TR'],
      ['turkey', 'TR'],
      ['palestine', 'PS'],
      ['hong kong', 'HK'],
    ] as const)
      expect(digits.searchPhoneCountries(data.phoneCountries(), query)[0]?.code).toBe(code);
  });
});
