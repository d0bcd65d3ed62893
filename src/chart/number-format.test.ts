/*
 * Checks the formatter in two ways: a table of fixed inputs with their expected texts, and a
 * property test that compares it with `Intl.NumberFormat('en')` over random values and roundings.
 * The formatters built at the top serve the whole table, since `format` keeps nothing between
 * calls.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EnglishNumberFormat, type NumberFormatOptions } from './number-format';

const twoDigits = new EnglishNumberFormat({ maximumSignificantDigits: 2 });
const twoDecimals = new EnglishNumberFormat({ maximumFractionDigits: 2 });

describe('EnglishNumberFormat', () => {
  // 999,999 shows the carry: at two digits "99" rounds up to "100", which is one digit longer, so
  // the exponent grows from 5 to 6 and the result is 1,000,000.
  it.each([
    [twoDigits, 0, '0'],
    [twoDigits, -0, '-0'],
    [twoDigits, 1234, '1,200'],
    [twoDigits, 999_999, '1,000,000'],
    [twoDigits, 0.0995, '0.1'],
    [twoDigits, 1.15, '1.2'],
    [twoDigits, -15, '-15'],
    [twoDecimals, 1234.5678, '1,234.57'],
    [twoDecimals, 0.005, '0.01'],
    [twoDecimals, 0.004, '0'],
    [twoDecimals, -0.001, '-0'],
    [twoDecimals, Number.NaN, 'NaN'],
    [twoDecimals, -Infinity, '-∞'],
  ])('%# writes %d as %j', (format, value, text) => {
    expect(format.format(value)).toBe(text);
  });

  it('writes what the English locale format writes, for any number and rounding', () => {
    const options: fc.Arbitrary<NumberFormatOptions> = fc.oneof(
      fc.integer({ min: 1, max: 6 }).map((n) => ({ maximumSignificantDigits: n })),
      fc.integer({ min: 0, max: 6 }).map((n) => ({ maximumFractionDigits: n })),
    );
    // Dividing integers by 1000 yields many short decimals, where ties such as 0.125 at two places
    // occur.
    const values = fc.oneof(
      fc.double(),
      fc.integer(),
      fc.double({ min: -1e6, max: 1e6 }),
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 1000),
    );
    fc.assert(
      fc.property(values, options, (value, opts) => {
        const locale = new Intl.NumberFormat('en', opts).format(value);
        expect(new EnglishNumberFormat(opts).format(value)).toBe(locale);
      }),
      { numRuns: 3000 },
    );
  });
});
