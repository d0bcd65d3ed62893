/*
 * Holds one chart point whose fields may each be absent. Absence is kept in the private fields and
 * hidden by the getters, which give 0 or an empty text, while the inherited map, equality and text
 * forms work from `fieldValues`.
 */
import { BaseStruct, readSerializableMap, type FieldTable, type FieldValue } from './base-struct';

export interface ChartdataFields {
  id?: number;
  xvalue?: string;
  yvalue?: string;
}

/**
 * Values are matched to names by position, so `fieldValues` and the destructuring in
 * `fromSerializableMap` must keep this order.
 */
const FIELDS: FieldTable = [
  ['id', 'int'],
  ['xvalue', 'text'],
  ['yvalue', 'text'],
];

/** One bar of the weekly spending chart. */
export class ChartdataStruct extends BaseStruct {
  private _id?: number;
  private _xvalue?: string;
  private _yvalue?: string;

  constructor(fields: ChartdataFields = {}) {
    super();
    this._id = fields.id;
    this._xvalue = fields.xvalue;
    this._yvalue = fields.yvalue;
  }

  static fromSerializableMap(map: ReadonlyMap<string, unknown> | Record<string, unknown>) {
    const [id, xvalue, yvalue] = readSerializableMap(FIELDS, map);
    return new ChartdataStruct({
      id: id as number | undefined,
      xvalue: xvalue as string | undefined,
      yvalue: yvalue as string | undefined,
    });
  }

  get id(): number {
    return this._id ?? 0;
  }
  set id(value: number | undefined) {
    this._id = value;
  }
  get xvalue(): string {
    return this._xvalue ?? '';
  }
  set xvalue(value: string | undefined) {
    this._xvalue = value;
  }
  get yvalue(): string {
    return this._yvalue ?? '';
  }
  set yvalue(value: string | undefined) {
    this._yvalue = value;
  }

  protected readonly typeName = 'ChartdataStruct';
  protected readonly fieldTable = FIELDS;

  /**
   * Returns the raw fields, not the getters, so that absent ones stay out of the maps.
   */
  protected fieldValues(): FieldValue[] {
    return [this._id, this._xvalue, this._yvalue];
  }
}
