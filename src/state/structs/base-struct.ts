/**
 * Common forms of the data records. A record names its fields in table order (`fieldTable`) and
 * hands out their own values (`fieldValues`, undefined where absent); the map forms, JSON text,
 * equality, hash and text form follow from those, the same way for every record type.
 */
export abstract class BaseStruct {
  protected abstract readonly typeName: string;
  protected abstract readonly fieldTable: FieldTable;
  protected abstract fieldValues(): FieldValue[];

  /** Field name to own value, in table order, absent fields left out. */
  toMap(): Map<string, string | number> {
    return toFieldMap(this.fieldTable, this.fieldValues());
  }

  /** Field name to text, in table order, absent fields left out. */
  toSerializableMap(): Map<string, string> {
    const map = new Map<string, string>();
    for (const [name, value] of this.toMap()) map.set(name, String(value));
    return map;
  }

  serialize(): string {
    return JSON.stringify(Object.fromEntries(this.toSerializableMap()));
  }

  /** Same record type, and every field equal through its accessor. */
  equals(other: unknown): boolean {
    if (!(other instanceof BaseStruct) || other.constructor !== this.constructor) return false;
    const mine = accessorValues(this.fieldTable, this.fieldValues());
    const theirs = accessorValues(other.fieldTable, other.fieldValues());
    return mine.every((value, i) => value === theirs[i]);
  }

  get hashCode(): number {
    return hashValues(accessorValues(this.fieldTable, this.fieldValues()));
  }

  toString(): string {
    return `${this.typeName}(${mapText(this.toMap())})`;
  }
}

type FieldKind = 'text' | 'int';

/** A record's field table: names in table order and their kinds. */
export type FieldTable = readonly (readonly [string, FieldKind])[];

export type FieldValue = string | number | undefined;

/** Decimal integer text to number, or undefined when it does not parse. */
function parseDecimalInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Reads `table`'s fields from a map of texts; unparsable integers and missing keys give undefined. */
export function readSerializableMap(
  table: FieldTable,
  map: ReadonlyMap<string, unknown> | Record<string, unknown>,
): FieldValue[] {
  const get = (key: string): unknown =>
    map instanceof Map ? map.get(key) : (map as Record<string, unknown>)[key];
  return table.map(([name, kind]) => {
    const raw = get(name);
    if (raw === undefined || raw === null) return undefined;
    const text = typeof raw === 'string' ? raw : JSON.stringify(raw);
    return kind === 'int' ? parseDecimalInt(text) : text;
  });
}

/** The map form: field name to own value, absent fields left out. */
function toFieldMap(
  table: FieldTable,
  values: readonly FieldValue[],
): Map<string, string | number> {
  const map = new Map<string, string | number>();
  table.forEach(([name], i) => {
    const value = values[i];
    if (value !== undefined) map.set(name, value);
  });
  return map;
}

/** Accessor values: absent texts read as '', absent integers as 0. */
function accessorValues(table: FieldTable, values: readonly FieldValue[]): (string | number)[] {
  return table.map(([, kind], i) => values[i] ?? (kind === 'int' ? 0 : ''));
}

/** A 32-bit hash of a list of accessor values, stable across runs. */
function hashValues(values: readonly (string | number)[]): number {
  let hash = 17;
  for (const value of values) {
    const text = typeof value === 'number' ? `n${value}` : `s${value}`;
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 37) + h) | 0;
  }
  return hash;
}

function mapText(map: ReadonlyMap<string, string | number>): string {
  return `{${[...map].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}
