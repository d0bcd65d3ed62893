/*
 * Turns typed values into route-parameter text and back, with one text form for each `ParamType`.
 * The two public entry points, `serializeParam` and `deserializeParam`, handle absent input and
 * then hand over to an unchecked switch that may throw; they catch whatever it throws, log one
 * line and give undefined. Reading therefore has two outcomes for bad text: helpers that return
 * undefined stay silent, and helpers that throw leave a log line. A change to one switch needs its
 * counterpart in the other, or values stop surviving the round trip.
 */
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';
import { BaseStruct } from '@/state/structs/base-struct';
import type { ColorValue } from '@/values/color-value';
import { DateTimeRange, LatLng, QxPlace, QxUploadedFile, doubleText } from '@/values/value-types';
import { ParamType } from './param-type';

// Without this plugin colord does not know colour names, and "red" would read as undefined. It
// runs on import, before any colour is parsed.
extend([namesPlugin]);

export { ParamType };

/**
 * A numeric enum also maps numbers to names, so `ParamType[0]` is "int" and the text is
 * "ParamType.int".
 */
export function paramTypeText(type: ParamType): string {
  return `ParamType.${ParamType[type]}`;
}

/**
 * Tested before `Number`, which is too lenient alone: it reads "" as 0 and "0x10" as 16.
 */
const DECIMAL_INT = /^[+-]?\d+$/;

/** Decimal integer text as a number; undefined when it does not parse or is not a safe integer. */
export function tryParseInt(text: string): number | undefined {
  if (!DECIMAL_INT.test(text)) return undefined;
  const value = Number(text);
  // "9007199254740993" becomes 9007199254740992 in `Number`; the safe-range test rejects it
  // instead of passing on a neighbour.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The furthest a `Date` reaches from 1970, in milliseconds, in either direction.
 */
const MAX_DATE_MS = 8.64e15;

/**
 * Accepts "1.", ".5", "1e3", "NaN" and "-Infinity"; refuses empty text, blanks and hex.
 */
const DECIMAL_DOUBLE = /^[+-]?(?:\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/**
 * "NaN" yields the number NaN and "0" yields 0, so callers must compare with undefined, not test
 * for truthiness.
 */
export function tryParseDouble(text: string): number | undefined {
  return DECIMAL_DOUBLE.test(text) ? Number(text) : undefined;
}

/**
 * No safe-integer test is needed: `dateFromMs` stops at 8.64e15, which is below 2^53.
 */
function parseMs(text: string): number {
  if (!DECIMAL_INT.test(text)) throw new RangeError(`Invalid integer: ${text}`);
  return Number(text);
}

function parseDouble(text: string): number {
  const value = tryParseDouble(text);
  if (value === undefined) throw new RangeError(`Invalid double: ${text}`);
  return value;
}

/**
 * `new Date` does not throw when out of range but gives an invalid date, which would travel on
 * unnoticed.
 */
function dateFromMs(ms: number): Date {
  if (Math.abs(ms) > MAX_DATE_MS) throw new RangeError(`Milliseconds out of range: ${ms}`);
  return new Date(ms);
}

/**
 * The `never` return type lets TypeScript narrow `value` after each check in the switch below.
 */
function fail(kind: string, type: ParamType): never {
  throw new TypeError(`value is not a ${kind} for ${paramTypeText(type)}`);
}

/**
 * Padding keeps two digits for small numbers: 5 becomes "05".
 */
function hexPair(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/**
 * 0xAARRGGBB as CSS hex text: #rrggbb, plus aa unless opaque; #rgb(a) when every pair is a
 * doubled digit.
 */
export function colorToHex(color: ColorValue): string {
  const a = (color >>> 24) & 0xff;
  const pairs = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff].map(hexPair);
  // Alpha goes last, as CSS wants, and must be added before the doubled-digit test so that it
  // counts there too.
  if (a !== 0xff) pairs.push(hexPair(a));
  const short = pairs.every((p) => p[0] === p[1]);
  return '#' + pairs.map((p) => (short ? p[0] : p)).join('');
}

export function colorFromCss(text: string): ColorValue | undefined {
  const parsed = colord(text.trim());
  if (!parsed.isValid()) return undefined;
  const { r, g, b, a } = parsed.toRgb();
  // colord gives alpha from 0 to 1, so it is scaled and rounded back to a byte: about 0.533
  // becomes 136, or 0x88. The final `>>> 0` is needed because `<<` gives signed 32-bit results;
  // opaque red would otherwise be negative instead of 0xffff0000.
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function readLatLng(text: string): LatLng | undefined {
  const parts = text.split(',');
  // A wrong number of parts gives undefined, but a part that is not a number throws in
  // `parseDouble`. `deserializeParam` logs only the second.
  if (parts.length !== 2) return undefined;
  return new LatLng(parseDouble(parts[0]!.trim()), parseDouble(parts[1]!.trim()));
}

/**
 * Throws through `fail` on a value of the wrong kind; call it through `serializeParam`, which
 * catches that.
 */
function serializeUnchecked(value: unknown, type: ParamType): string | undefined {
  switch (type) {
    case ParamType.int:
      // An integer past 2^53 could not be read back as itself (nor always written in digits).
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail('safe integer', type);
      return String(value);
    case ParamType.double:
      if (typeof value !== 'number') fail('number', type);
      return doubleText(value);
    case ParamType.String:
      if (typeof value !== 'string') fail('text', type);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') fail('boolean', type);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      // An invalid date is still a `Date` instance, and its time would be written as "NaN".
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) fail('date', type);
      return String(value.getTime());
    case ParamType.DateTimeRange:
      if (!(value instanceof DateTimeRange)) fail('date range', type);
      return `${value.start.getTime()}|${value.end.getTime()}`;
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) fail('point', type);
      return value.serialize();
    case ParamType.Color:
      if (typeof value !== 'number') fail('colour', type);
      return colorToHex(value);
    case ParamType.QxPlace:
      if (!(value instanceof QxPlace)) fail('place', type);
      // The point is nested as text, in the same form as a LatLng parameter, so `readLatLng` reads
      // both.
      return JSON.stringify({
        latLng: value.latLng.serialize(),
        name: value.name,
        address: value.address,
        city: value.city,
        state: value.state,
        country: value.country,
        zipCode: value.zipCode,
      });
    case ParamType.QxUploadedFile:
      if (!(value instanceof QxUploadedFile)) fail('file', type);
      return value.serialize();
    case ParamType.JsonData: {
      const text = JSON.stringify(value);
      // `JSON.stringify` returns undefined for a function or a symbol instead of throwing.
      if (text === undefined) fail('JSON value', type);
      return text;
    }
    case ParamType.StructData:
      return value instanceof BaseStruct ? value.serialize() : undefined;
  }
}

/** A typed value as route-parameter text; undefined for an absent value or on failure. */
export function serializeParam(value: unknown, type: ParamType): string | undefined {
  // Absence is not an error, so it returns before the `try` and logs nothing.
  if (value === undefined || value === null) return undefined;
  try {
    return serializeUnchecked(value, type);
  } catch (error) {
    console.log(`Error serializing parameter: ${String(error)}`);
    return undefined;
  }
}

/**
 * May throw; `deserializeParam` turns that into a log line and undefined.
 */
function deserializeUnchecked(text: string, type: ParamType): unknown {
  switch (type) {
    case ParamType.int:
      return tryParseInt(text);
    case ParamType.double:
      return tryParseDouble(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime:
      // Not a number: absent. A number of milliseconds too large for a date: a failure.
      return DECIMAL_INT.test(text) ? dateFromMs(Number(text)) : undefined;
    case ParamType.DateTimeRange: {
      const parts = text.split('|');
      if (parts.length !== 2) return undefined;
      // Each part must be an integer within the date range. "1|x" throws here.
      return new DateTimeRange(dateFromMs(parseMs(parts[0]!)), dateFromMs(parseMs(parts[1]!)));
    }
    case ParamType.LatLng:
      return readLatLng(text);
    case ParamType.Color:
      return colorFromCss(text);
    case ParamType.QxPlace: {
      const data: unknown = JSON.parse(text);
      // Arrays and null also have the type "object", so both need their own test.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new TypeError('place: not a JSON object');
      }
      const map = data as Record<string, unknown>;
      // A missing or null field reads as empty text, while another type, such as the 3 in
      // {"name":3}, throws.
      const field = (key: string): string => {
        const v = map[key];
        if (v === undefined || v === null) return '';
        if (typeof v !== 'string') throw new TypeError(`place: "${key}" is not a text`);
        return v;
      };
      let latLng = new LatLng(0, 0);
      // Only a missing key falls back to (0, 0). A null one becomes empty text, which is not a
      // point, and throws.
      if ('latLng' in map) {
        const point = readLatLng(field('latLng'));
        if (!point) throw new TypeError('place: "latLng" is not a point');
        latLng = point;
      }
      return new QxPlace({
        latLng,
        name: field('name'),
        address: field('address'),
        city: field('city'),
        state: field('state'),
        country: field('country'),
        zipCode: field('zipCode'),
      });
    }
    case ParamType.QxUploadedFile:
      return QxUploadedFile.deserialize(text);
    case ParamType.JsonData:
      return JSON.parse(text) as unknown;
    case ParamType.StructData:
      // Parsed only so that malformed text throws and gets logged; the result is dropped.
      JSON.parse(text);
      return undefined;
  }
}

/** Route-parameter text as a typed value; undefined for absent text or on failure. */
export function deserializeParam(text: string | undefined | null, type: ParamType): unknown {
  // Empty text is not absent: it is still decoded, giving "" as String and false as bool.
  if (text === undefined || text === null) return undefined;
  try {
    return deserializeUnchecked(text, type);
  } catch (error) {
    console.log(`Error deserializing parameter: ${String(error)}`);
    return undefined;
  }
}
