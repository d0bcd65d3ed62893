/*
 * Holds one notification as two optional texts, read from a map by `fromSerializableMap` and
 * written back through the inherited forms. The getters turn an absent text into an empty one, but
 * the maps leave it out.
 */
import { BaseStruct, readSerializableMap, type FieldTable, type FieldValue } from './base-struct';

export interface NotificationFields {
  name?: string;
  time?: string;
}

/**
 * This order is also the key order of the serialized text, and `fieldValues` must follow it.
 */
const FIELDS: FieldTable = [
  ['name', 'text'],
  ['time', 'text'],
];

/** One notification. */
export class NotificationStruct extends BaseStruct {
  private _name?: string;
  private _time?: string;

  constructor(fields: NotificationFields = {}) {
    super();
    this._name = fields.name;
    this._time = fields.time;
  }

  static fromSerializableMap(map: ReadonlyMap<string, unknown> | Record<string, unknown>) {
    const [name, time] = readSerializableMap(FIELDS, map);
    return new NotificationStruct({
      name: name as string | undefined,
      time: time as string | undefined,
    });
  }

  get name(): string {
    return this._name ?? '';
  }
  set name(value: string | undefined) {
    this._name = value;
  }
  get time(): string {
    return this._time ?? '';
  }
  set time(value: string | undefined) {
    this._time = value;
  }

  protected readonly typeName = 'NotificationStruct';
  protected readonly fieldTable = FIELDS;

  protected fieldValues(): FieldValue[] {
    return [this._name, this._time];
  }
}
