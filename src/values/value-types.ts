/** Shortest decimal text that reads back to `value`; whole numbers keep one decimal (3.0). */
export function doubleText(value: number): string {
  // 3 gives "3.0" and 2.5 falls through to "2.5". From 1e21 on, `toFixed` would give exponent text
  // anyway; NaN and the infinities are not integers, so they also take the `String` path.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/**
 * Folds one value into a running 32-bit hash: `Math.imul` and `| 0` keep each step within 32 bits.
 * Starting from 0, the value 1 has the text "1" and gives 49. A byte array counts by its length
 * alone, so different buffers of one length collide here and `equals` must tell them apart.
 */
function combineHash(hash: number, value: unknown): number {
  const text = value instanceof Uint8Array ? `b${value.length}` : String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return (Math.imul(hash, 37) + h) | 0;
}

function numberHash(value: number): number {
  return combineHash(0, value);
}

/** An immutable geographic point. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  /**
   * The sum ignores order: (1, 2) and (2, 1) both give 49 + 50 = 99, though `equals` separates
   * them.
   */
  get hashCode(): number {
    return (numberHash(this.lat) + numberHash(this.lng)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${doubleText(this.lat)}, lng: ${doubleText(this.lng)})`;
  }

  /**
   * A point at 1 and 2.5 becomes "1.0,2.5", latitude first.
   */
  serialize(): string {
    return `${doubleText(this.lat)},${doubleText(this.lng)}`;
  }
}

export interface QxPlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/** An immutable place. */
export class QxPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: QxPlaceFields = {}) {
    // An omitted point becomes (0, 0), so a place without one equals a place given that point
    // explicitly. The texts below fall back to '' in the same way.
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  /**
   * `equals` compares these lists by index. A new text field must be added here too, or places
   * differing only in it would count as equal.
   */
  private texts(): string[] {
    return [this.name, this.address, this.city, this.state, this.country, this.zipCode];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof QxPlace) || !other.latLng.equals(this.latLng)) return false;
    const theirs = other.texts();
    return this.texts().every((text, i) => text === theirs[i]);
  }

  /**
   * Hashes the point alone. Equal places have equal points, so their hashes agree; places at one
   * point with different texts share a hash.
   */
  get hashCode(): number {
    return this.latLng.hashCode;
  }

  toString(): string {
    const fields: [string, string][] = [
      ['latLng', this.latLng.toString()],
      ['name', this.name],
      ['address', this.address],
      ['city', this.city],
      ['state', this.state],
      ['country', this.country],
      ['zipCode', this.zipCode],
    ];
    return `QxPlace(${fields.map(([k, v]) => `\n        ${k}: ${v},`).join('')}\n      )`;
  }
}

export interface QxUploadedFileFields {
  name?: string;
  bytes?: Uint8Array;
  height?: number;
  width?: number;
  blurHash?: string;
}

/** An immutable picked file. Equal files share the very same byte buffer. */
export class QxUploadedFile {
  readonly name?: string;
  readonly bytes?: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;

  constructor(fields: QxUploadedFileFields = {}) {
    this.name = fields.name;
    this.bytes = fields.bytes;
    this.height = fields.height;
    this.width = fields.width;
    this.blurHash = fields.blurHash;
  }

  /**
   * Bytes are compared by reference, not by content. `deserialize` builds a new array each time,
   * so a file read back from its own text does not equal the original.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QxUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  /**
   * `reduce` starts from 0 and folds the fields in this order. An absent field still counts,
   * through the text "undefined".
   */
  get hashCode(): number {
    return [this.name, this.bytes, this.height, this.width, this.blurHash].reduce<number>(
      combineHash,
      0,
    );
  }

  toString(): string {
    const show = (value: string | number | undefined) =>
      value === undefined ? 'null' : String(value);
    return (
      `QxUploadedFile(name: ${show(this.name)}, bytes: ${this.bytes ? this.bytes.length : 'null'}, ` +
      `height: ${show(this.height)}, width: ${show(this.width)}, blurHash: ${show(this.blurHash)},)`
    );
  }

  /**
   * Absent fields are written as null, which `deserialize` reads as absent. `Array.from` matters
   * because `JSON.stringify` would turn a typed array into an object keyed by index.
   */
  serialize(): string {
    return JSON.stringify({
      name: this.name ?? null,
      bytes: this.bytes ? Array.from(this.bytes) : null,
      height: this.height ?? null,
      width: this.width ?? null,
      blurHash: this.blurHash ?? null,
    });
  }

  /** Reads `serialize`'s JSON text; throws on malformed JSON or fields of the wrong kind. */
  static deserialize(text: string): QxUploadedFile {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('uploaded file: not a JSON object');
    }
    const map = data as Record<string, unknown>;
    // A missing key and a null both give undefined; any other value must pass `check` or the whole
    // read throws.
    const optional = <T>(key: string, check: (v: unknown) => v is T): T | undefined => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (!check(value)) throw new TypeError(`uploaded file: "${key}" has the wrong kind`);
      return value;
    };
    const isString = (v: unknown): v is string => typeof v === 'string';
    const isNumber = (v: unknown): v is number => typeof v === 'number';
    // The range check comes before the `Uint8Array` is built, since that would silently wrap 256
    // to 0.
    const isByteList = (v: unknown): v is number[] =>
      Array.isArray(v) &&
      v.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255);
    // An absent name becomes '' and absent bytes an empty array, while the other three fields stay
    // undefined.
    return new QxUploadedFile({
      name: optional('name', isString) ?? '',
      bytes: new Uint8Array(optional('bytes', isByteList) ?? []),
      height: optional('height', isNumber),
      width: optional('width', isNumber),
      blurHash: optional('blurHash', isString),
    });
  }
}

/** A start and an end date-time. */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /**
   * Compares instants through `getTime`, because two `Date` objects for the same moment are never
   * `===`. An invalid date gives NaN, so a range holding one does not even equal itself.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTimeRange &&
      other.start.getTime() === this.start.getTime() &&
      other.end.getTime() === this.end.getTime()
    );
  }
}
