/*
 * Holds one activity entry of seven texts and an integer id, each of which may be absent.
 * `fromSerializableMap` reads the fields through the table, and the inherited map, equality, hash
 * and text forms pair that same table with `fieldValues` by index. A setter given undefined makes
 * its field absent again, after which the getter shows the default and the maps omit the field.
 */
import { BaseStruct, readSerializableMap, type FieldTable, type FieldValue } from './base-struct';

export interface RecentactivityFields {
  img?: string;
  name?: string;
  date?: string;
  massges?: string;
  idname?: string;
  dollar?: string;
  id?: number;
  images?: string;
}

/**
 * Adding or moving a field means changing this table, the destructuring in `fromSerializableMap`
 * and `fieldValues` together. Otherwise values land under the wrong names, and the casts hide the
 * mistake from the type checker.
 */
const FIELDS: FieldTable = [
  ['img', 'text'],
  ['name', 'text'],
  ['date', 'text'],
  ['massges', 'text'],
  ['idname', 'text'],
  ['dollar', 'text'],
  ['id', 'int'],
  ['images', 'text'],
];

/** One entry of the recent-activity list. */
export class RecentactivityStruct extends BaseStruct {
  private _img?: string;
  private _name?: string;
  private _date?: string;
  private _massges?: string;
  private _idname?: string;
  private _dollar?: string;
  private _id?: number;
  private _images?: string;

  constructor(fields: RecentactivityFields = {}) {
    super();
    this._img = fields.img;
    this._name = fields.name;
    this._date = fields.date;
    this._massges = fields.massges;
    this._idname = fields.idname;
    this._dollar = fields.dollar;
    this._id = fields.id;
    this._images = fields.images;
  }

  static fromSerializableMap(map: ReadonlyMap<string, unknown> | Record<string, unknown>) {
    // An id text that is not a decimal integer arrives here as undefined, just like a missing key.
    const [img, name, date, massges, idname, dollar, id, images] = readSerializableMap(FIELDS, map);
    return new RecentactivityStruct({
      img: img as string | undefined,
      name: name as string | undefined,
      date: date as string | undefined,
      massges: massges as string | undefined,
      idname: idname as string | undefined,
      dollar: dollar as string | undefined,
      id: id as number | undefined,
      images: images as string | undefined,
    });
  }

  get img(): string {
    return this._img ?? '';
  }
  set img(value: string | undefined) {
    this._img = value;
  }
  get name(): string {
    return this._name ?? '';
  }
  set name(value: string | undefined) {
    this._name = value;
  }
  get date(): string {
    return this._date ?? '';
  }
  set date(value: string | undefined) {
    this._date = value;
  }
  get massges(): string {
    return this._massges ?? '';
  }
  set massges(value: string | undefined) {
    this._massges = value;
  }
  get idname(): string {
    return this._idname ?? '';
  }
  set idname(value: string | undefined) {
    this._idname = value;
  }
  get dollar(): string {
    return this._dollar ?? '';
  }
  set dollar(value: string | undefined) {
    this._dollar = value;
  }
  /**
   * An absent id and a stored 0 look the same here; only the map forms tell them apart.
   */
  get id(): number {
    return this._id ?? 0;
  }
  set id(value: number | undefined) {
    this._id = value;
  }
  get images(): string {
    return this._images ?? '';
  }
  set images(value: string | undefined) {
    this._images = value;
  }

  protected readonly typeName = 'RecentactivityStruct';
  protected readonly fieldTable = FIELDS;

  /**
   * Must list the fields in table order, with undefined for absent ones.
   */
  protected fieldValues(): FieldValue[] {
    return [
      this._img,
      this._name,
      this._date,
      this._massges,
      this._idname,
      this._dollar,
      this._id,
      this._images,
    ];
  }
}
