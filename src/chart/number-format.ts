/** How far a number is rounded: to significant digits, else to digits after the point. */
export type NumberFormatOptions =
  { readonly maximumSignificantDigits: number } | { readonly maximumFractionDigits: number };

/**
 * An English number format: rounded (ties away from zero), thousands grouped with commas, no
 * trailing zeros. It writes what `Intl.NumberFormat('en', options)` writes for these options,
 * without that format's first construction, which loads the locale data and holds the main
 * thread for tens of milliseconds on a phone.
 */
export class EnglishNumberFormat {
  constructor(readonly options: NumberFormatOptions) {}

  format(value: number): string {
    if (Number.isNaN(value)) return 'NaN';
    const sign = value < 0 || Object.is(value, -0) ? '-' : '';
    if (!Number.isFinite(value)) return `${sign}∞`;
    const [whole, fraction] = rounded(Math.abs(value), this.options);
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
    return sign + grouped + (fraction ? `.${fraction}` : '');
  }
}

/**
 * `value` (finite, not negative) rounded as `options` say, as its whole and fraction digits. The
 * shortest decimal that reads back to `value` is what is rounded, as the locale formats do (so
 * 1.15 gives 1.2 at two digits, although the double is a little below 1.15).
 */
function rounded(value: number, options: NumberFormatOptions): [string, string] {
  if (value === 0) return ['0', ''];
  const [mantissa, exponentText] = value.toExponential().split('e');
  // `digits` is d.ddd × 10^exponent, without its point.
  let digits = mantissa!.replace('.', '');
  let exponent = Number(exponentText);
  const keep =
    'maximumSignificantDigits' in options
      ? options.maximumSignificantDigits
      : exponent + 1 + options.maximumFractionDigits;
  if (digits.length > keep) {
    if (keep < 0) return ['0', ''];
    const up = digits.charCodeAt(keep) >= 0x35; // the first dropped digit is 5 or more
    digits = digits.slice(0, keep);
    if (up) {
      const next = (BigInt(digits || '0') + 1n).toString();
      if (next.length > digits.length) exponent += 1;
      digits = next;
    } else if (digits === '') {
      return ['0', ''];
    }
  }
  digits = digits.replace(/0+$/, '') || '0';
  if (exponent < 0) return ['0', '0'.repeat(-exponent - 1) + digits];
  const wholeLength = exponent + 1;
  if (digits.length <= wholeLength) return [digits.padEnd(wholeLength, '0'), ''];
  return [digits.slice(0, wholeLength), digits.slice(wholeLength)];
}
