/*
 * Checks that typed route-parameter values turn into text and come back unchanged, and what
 * happens to values and text that do not fit. Generated values cover the round trips, while tables
 * pin the exact text forms and the odd inputs. Failure has two shapes here, a silent undefined and
 * an undefined with one console line, so the tests share a spy on `console.log` that tells them
 * apart. The last block fixes the text and equality rules of the value types themselves.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartdataStruct } from '@/state/structs/chartdata-struct';
import { DateTimeRange, LatLng, QxPlace, QxUploadedFile } from '@/values/value-types';
import { ParamType, deserializeParam, paramTypeText, serializeParam } from './param-serialization';

/**
 * The empty implementation keeps expected failure lines out of the test output while the spy still
 * records them.
 */
const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
// `mockClear` forgets the recorded calls but keeps the empty implementation. Without it, a line
// logged in one test would be counted in the next.
afterEach(() => log.mockClear());

const consoleLines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * NaN is left out because the double row compares with `===`, under which NaN never equals itself.
 */
const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * These bounds are the whole range a `Date` can hold, in milliseconds either side of 1970; one
 * step further gives an invalid date.
 */
const date = fc.integer({ min: -8.64e15, max: 8.64e15 }).map((ms) => new Date(ms));

describe('round trips', () => {
  // Each row brings its own equality, since dates, points and places come back as new objects that
  // `Object.is` would call different. The value read back is the first argument and the original
  // the second. JSON null is filtered out because `serializeParam` treats null as absent and gives
  // no text for it.
  it.each<[string, ParamType, fc.Arbitrary<unknown>, (a: unknown, b: unknown) => boolean]>([
    ['int', ParamType.int, fc.maxSafeInteger(), Object.is],
    ['double', ParamType.double, finiteDouble, (a, b) => a === b || (Object.is(a, -0) && b === 0)],
    ['String', ParamType.String, fc.string(), Object.is],
    ['bool', ParamType.bool, fc.boolean(), Object.is],
    [
      'DateTime',
      ParamType.DateTime,
      date,
      (a, b) => (a as Date).getTime() === (b as Date).getTime(),
    ],
    [
      'DateTimeRange',
      ParamType.DateTimeRange,
      fc.tuple(date, date).map(([s, e]) => new DateTimeRange(s, e)),
      (a, b) => (a as DateTimeRange).equals(b),
    ],
    [
      'LatLng',
      ParamType.LatLng,
      fc.tuple(finiteDouble, finiteDouble).map(([a, b]) => new LatLng(a, b)),
      (a, b) => (a as LatLng).equals(b),
    ],
    ['Color', ParamType.Color, fc.integer({ min: 0, max: 0xffffffff }), Object.is],
    [
      'QxPlace',
      ParamType.QxPlace,
      fc
        .record({
          lat: finiteDouble,
          lng: finiteDouble,
          name: fc.string(),
          city: fc.string(),
          zipCode: fc.string(),
        })
        .map(
          (r) =>
            new QxPlace({
              latLng: new LatLng(r.lat, r.lng),
              name: r.name,
              city: r.city,
              zipCode: r.zipCode,
            }),
        ),
      (a, b) => (a as QxPlace).equals(b),
    ],
    [
      'JsonData',
      ParamType.JsonData,
      fc.jsonValue().filter((v) => v !== null),
      (a, b) => JSON.stringify(a) === JSON.stringify(b),
    ],
  ])('%s: deserialize(serialize(v)) gives v back', (_name, type, arbitrary, same) => {
    // fast-check runs the property on many generated values and shrinks a failing one to a simpler
    // case before reporting it.
    fc.assert(
      fc.property(arbitrary, (value) => {
        const text = serializeParam(value, type);
        // Undefined here would mean that serializing failed, which is clearer to see at this step
        // than as a mismatch after reading back.
        expect(text).toBeTypeOf('string');
        expect(same(deserializeParam(text, type), value)).toBe(true);
      }),
    );
    // Both directions catch their errors and log them, so an empty log shows that no run took the
    // failure path. The spy is cleared between tests, not between runs, so this covers every
    // generated value.
    expect(consoleLines()).toEqual([]);
  });

  // Heights mix integers and fractions so that both number forms pass through the text.
  it('uploaded files keep their fields, whole-number sizes included', () => {
    fc.assert(
      fc.property(
        fc.record({
          name: fc.string(),
          bytes: fc.uint8Array({ maxLength: 64 }),
          height: fc.option(fc.oneof(fc.integer(), finiteDouble), { nil: undefined }),
          width: fc.option(fc.integer({ min: 0, max: 4000 }), { nil: undefined }),
          blurHash: fc.option(fc.string(), { nil: undefined }),
        }),
        (fields) => {
          const file = new QxUploadedFile(fields);
          const back = deserializeParam(
            serializeParam(file, ParamType.QxUploadedFile),
            ParamType.QxUploadedFile,
          );
          // A failed read gives undefined, so the class is checked before any field is used.
          expect(back).toBeInstanceOf(QxUploadedFile);
          const b = back as QxUploadedFile;
          // Bytes are compared as plain arrays, by content, because `equals` on files goes by
          // buffer identity. A height of -0 is expected back as 0, and `toEqual` tells those two
          // apart, hence the odd-looking `=== 0 ? 0` step.
          expect([b.name, Array.from(b.bytes!), b.height, b.width, b.blurHash]).toEqual([
            fields.name,
            Array.from(fields.bytes),
            fields.height === undefined ? undefined : fields.height === 0 ? 0 : fields.height,
            fields.width,
            fields.blurHash,
          ]);
        },
      ),
    );
  });
});

describe('serializeParam', () => {
  // These texts end up in addresses, so they are pinned exactly. Whole doubles keep their ".0".
  // Colours move alpha from the front to the end and drop it when opaque: 0x88aabbcc gives the
  // pairs aa, bb, cc, 88 and shortens to #abc8, while the pair 80 in 0x80112233 is not a doubled
  // digit and keeps the long form.
  it.each<[unknown, ParamType, string]>([
    [0, ParamType.int, '0'],
    [3, ParamType.double, '3.0'],
    [0.1, ParamType.double, '0.1'],
    [true, ParamType.bool, 'true'],
    [new Date(1234), ParamType.DateTime, '1234'],
    [new DateTimeRange(new Date(1), new Date(2)), ParamType.DateTimeRange, '1|2'],
    [new LatLng(12.5, -3), ParamType.LatLng, '12.5,-3.0'],
    [0xff123456, ParamType.Color, '#123456'],
    [0xff112233, ParamType.Color, '#123'],
    [0x80112233, ParamType.Color, '#11223380'],
    [0xffffffff, ParamType.Color, '#fff'],
    [0x88aabbcc, ParamType.Color, '#abc8'],
    [
      new QxPlace({ name: 'Home' }),
      ParamType.QxPlace,
      '{"latLng":"0.0,0.0","name":"Home","address":"","city":"","state":"","country":"","zipCode":""}',
    ],
    [{ a: [1, 'x'] }, ParamType.JsonData, '{"a":[1,"x"]}'],
    [
      new ChartdataStruct({ id: 0, xvalue: 'Mon', yvalue: '0' }),
      ParamType.StructData,
      '{"id":"0","xvalue":"Mon","yvalue":"0"}',
    ],
  ])('%o as %s is %j', (value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
  });

  // A plain object passed as StructData is not treated as an error, unlike a wrong value for the
  // other kinds, so nothing is logged.
  it('gives absent for an absent value, and for a value that is not a record as StructData', () => {
    expect(serializeParam(undefined, ParamType.int)).toBeUndefined();
    expect(serializeParam({ id: 1 }, ParamType.StructData)).toBeUndefined();
    expect(consoleLines()).toEqual([]);
  });

  // Each of these throws inside the serializer and is caught there. 2 ** 53 is the first integer
  // past the safe range, and `JSON.stringify` itself throws on a bigint.
  it.each<[unknown, ParamType]>([
    ['7', ParamType.int],
    [1.5, ParamType.int],
    [2 ** 53, ParamType.int],
    [new Date(NaN), ParamType.DateTime],
    [{ lat: 1 }, ParamType.LatLng],
    [10n, ParamType.JsonData],
  ])('catches a value of the wrong kind (%o as %s) with a console line', (value, type) => {
    expect(serializeParam(value, type)).toBeUndefined();
    // Exactly one line: the error is reported once, at the outer function.
    expect(consoleLines()).toHaveLength(1);
    expect(consoleLines()[0]).toMatch(/^Error serializing parameter: /);
  });
});

describe('deserializeParam', () => {
  // Text that does not have the shape of its type is simply absent, with no log. Bool is the
  // exception: it has no absent result, and whatever is not exactly "true" reads as false.
  it.each<[string, ParamType, unknown]>([
    ['x', ParamType.int, undefined],
    ['0x10', ParamType.int, undefined],
    ['1.5', ParamType.int, undefined],
    // Past 2^53 a number no longer holds every integer: the text would read as another one.
    ['9007199254740993', ParamType.int, undefined],
    ['-9007199254740993', ParamType.int, undefined],
    ['9007199254740992', ParamType.int, undefined],
    ['abc', ParamType.double, undefined],
    ['True', ParamType.bool, false],
    ['yes', ParamType.bool, false],
    ['soon', ParamType.DateTime, undefined],
    ['1|2|3', ParamType.DateTimeRange, undefined],
    ['1.5', ParamType.LatLng, undefined],
    ['1,2,3', ParamType.LatLng, undefined],
    ['not a colour', ParamType.Color, undefined],
  ])('%j as %s is %o, silently', (text, type, expected) => {
    expect(deserializeParam(text, type)).toEqual(expected);
    expect(consoleLines()).toEqual([]);
  });

  // Short hex is widened digit by digit: #0f08 becomes 00, ff, 00 with alpha 88, and alpha then
  // moves to the front as 0x8800ff00.
  it('reads points with blanks around each part, and colours in any CSS notation', () => {
    expect(deserializeParam('1.5, 2', ParamType.LatLng)).toEqual(new LatLng(1.5, 2));
    expect(deserializeParam(' rgb(255, 0, 0) ', ParamType.Color)).toBe(0xffff0000);
    expect(deserializeParam('red', ParamType.Color)).toBe(0xffff0000);
    expect(deserializeParam('#0f08', ParamType.Color)).toBe(0x8800ff00);
  });

  it('reads a place without "latLng" at (0.0, 0.0), and never builds a record', () => {
    expect(
      (deserializeParam('{"name":"A"}', ParamType.QxPlace) as QxPlace).equals(
        new QxPlace({ name: 'A' }),
      ),
    ).toBe(true);
    // StructData text is only checked for being JSON; well-formed text gives undefined without a
    // log line.
    expect(deserializeParam('{"id":"1"}', ParamType.StructData)).toBeUndefined();
    expect(consoleLines()).toEqual([]);
  });

  // These have the right outline but a bad part, which is logged. "1|x" has its two parts and then
  // fails on the second, whereas "1|2|3" in the table above is rejected by its part count and
  // stays silent. The long DateTime text is all digits but lies past the largest date.
  it.each<[string, ParamType]>([
    ['1|x', ParamType.DateTimeRange],
    ['99999999999999999', ParamType.DateTime],
    ['a,1', ParamType.LatLng],
    ['{', ParamType.JsonData],
    ['{"latLng":"nowhere"}', ParamType.QxPlace],
    ['{"name":3}', ParamType.QxPlace],
    ['{"height":"tall"}', ParamType.QxUploadedFile],
    ['{"bytes":[1,256]}', ParamType.QxUploadedFile],
    ['[1]', ParamType.QxUploadedFile],
    ['{oops', ParamType.StructData],
  ])('catches a failure reading %j as %s with a console line', (text, type) => {
    expect(deserializeParam(text, type)).toBeUndefined();
    expect(consoleLines()).toHaveLength(1);
    expect(consoleLines()[0]).toMatch(/^Error deserializing parameter: /);
  });

  // Name and bytes get empty defaults, while height stays undefined, so an unknown size is not
  // mistaken for zero.
  it('reads an uploaded file with missing fields as an empty named, empty-bytes file', () => {
    const file = deserializeParam('{}', ParamType.QxUploadedFile) as QxUploadedFile;
    expect([file.name, file.bytes?.length, file.height]).toEqual(['', 0, undefined]);
  });
});

describe('value types', () => {
  it('have the text forms the diagnostics rely on', () => {
    expect(new LatLng(1, 2.5).toString()).toBe('LatLng(lat: 1.0, lng: 2.5)');
    expect(paramTypeText(ParamType.QxUploadedFile)).toBe('ParamType.QxUploadedFile');
    // Absent fields print as null, and bytes print as their length, not their content.
    expect(new QxUploadedFile({ name: 'a', bytes: new Uint8Array(3) }).toString()).toBe(
      'QxUploadedFile(name: a, bytes: 3, height: null, width: null, blurHash: null,)',
    );
    expect(new QxPlace().toString()).toBe(
      'QxPlace(\n        latLng: LatLng(lat: 0.0, lng: 0.0),\n        name: ,\n        address: ,\n        city: ,\n        state: ,\n        country: ,\n        zipCode: ,\n      )',
    );
  });

  // Two files with the same bytes in different buffers are not equal. Places with different names
  // share a hash because both sit at the default point; that is allowed, since equal values must
  // hash alike but unequal ones may collide.
  it('compare uploaded files by buffer identity, places by all fields but hash by the point', () => {
    const bytes = new Uint8Array([1, 2]);
    expect(new QxUploadedFile({ bytes }).equals(new QxUploadedFile({ bytes }))).toBe(true);
    expect(
      new QxUploadedFile({ bytes }).equals(new QxUploadedFile({ bytes: new Uint8Array([1, 2]) })),
    ).toBe(false);
    const a = new QxPlace({ name: 'a' });
    const b = new QxPlace({ name: 'b' });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode).toBe(b.hashCode);
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
  });
});
