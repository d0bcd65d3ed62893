/*
 * Checks the behaviour the record types inherit from their base: reading from maps, absent fields,
 * equality, hashing and text forms. The recurring rule is that an absent field equals its default
 * through the accessors, yet is left out of the maps.
 */
import { describe, expect, it } from 'vitest';
import { ChartdataStruct } from './chartdata-struct';
import { NotificationStruct } from './notification-struct';
import { RecentactivityStruct } from './recentactivity-struct';

const fullMap = {
  img: '/a.png',
  name: 'Tobias merrin',
  date: 'August 05, 2024',
  massges: 'Recieved',
  idname: '@milo_fenwick',
  dollar: '+$832.00',
  id: '0',
  images: 'img-1.png',
};

describe('data records', () => {
  it('reads a full map: the id as an integer, the rest as the given texts', () => {
    const r = RecentactivityStruct.fromSerializableMap(fullMap);
    expect(r.id).toBe(0);
    // Spreading before `id: 0` replaces the text '0' with the number but keeps the key's position,
    // so this checks the table order too.
    expect([...r.toMap()]).toEqual([...Object.entries({ ...fullMap, id: 0 })]);
    expect(
      RecentactivityStruct.fromSerializableMap(new Map(Object.entries(fullMap))).equals(r),
    ).toBe(true);
  });

  it('treats a missing key as absent: empty accessor, left out of the maps, equal to an empty text', () => {
    const { idname: _drop, ...rest } = fullMap;
    const r = RecentactivityStruct.fromSerializableMap(rest);
    expect(r.idname).toBe('');
    expect(r.toMap().has('idname')).toBe(false);
    expect(r.toSerializableMap().has('idname')).toBe(false);
    const withEmpty = RecentactivityStruct.fromSerializableMap({ ...rest, idname: '' });
    // Equality and hash both use accessor values, where absent and '' are the same.
    expect(r.equals(withEmpty)).toBe(true);
    expect(r.hashCode).toBe(withEmpty.hashCode);
  });

  // Only an optional sign and decimal digits count as an integer. `Number` alone would turn '0x10'
  // into 16 and '' into 0.
  it.each([['abc'], ['1.5'], [''], ['0x10']])('an id of %j is absent and reads as 0', (id) => {
    const c = ChartdataStruct.fromSerializableMap({ id, xvalue: 'Mon' });
    expect(c.id).toBe(0);
    expect(c.toMap().has('id')).toBe(false);
    expect(c.equals(new ChartdataStruct({ id: 0, xvalue: 'Mon' }))).toBe(true);
  });

  it('ignores keys that are not fields', () => {
    const n = NotificationStruct.fromSerializableMap({ name: 'x', time: '1 Min', extra: 'y' });
    expect(n.serialize()).toBe('{"name":"x","time":"1 Min"}');
  });

  it('serializes integers as texts, keys in table order, no white space', () => {
    const c = new ChartdataStruct({ yvalue: '20', id: 4, xvalue: 'Fri' });
    expect(c.toSerializableMap().get('id')).toBe('4');
    expect(c.serialize()).toBe('{"id":"4","xvalue":"Fri","yvalue":"20"}');
    // The id leaves as the text '4' and is parsed back to the number 4, so the round trip restores
    // an equal record.
    const back = ChartdataStruct.fromSerializableMap(
      JSON.parse(c.serialize()) as Record<string, string>,
    );
    expect(back.equals(c)).toBe(true);
  });

  it('has a text form of the type name and its map', () => {
    expect(
      ChartdataStruct.fromSerializableMap({ id: '0', xvalue: 'Mon', yvalue: '0' }).toString(),
    ).toBe('ChartdataStruct({id: 0, xvalue: Mon, yvalue: 0})');
    expect(new NotificationStruct({ name: 'a' }).toString()).toBe('NotificationStruct({name: a})');
    expect(new RecentactivityStruct().toString()).toBe('RecentactivityStruct({})');
  });

  it('never equals a record of another type, even with every field absent', () => {
    // The constructors are compared before any field, so empty records of different types differ.
    expect(new ChartdataStruct().equals(new NotificationStruct())).toBe(false);
    expect(new NotificationStruct().equals(new NotificationStruct())).toBe(true);
    // A plain object with matching values is not a `BaseStruct` instance.
    expect(new NotificationStruct().equals({ name: '', time: '' })).toBe(false);
  });

  it('distinguishes records that differ in one field', () => {
    const a = new NotificationStruct({ name: 'a', time: '1' });
    const b = new NotificationStruct({ name: 'a', time: '2' });
    expect(a.equals(b)).toBe(false);
    // Only the last field differs: '1' hashes as 's1' to 115 * 31 + 49 = 3614 and '2' to 3615, so
    // the totals differ by one.
    expect(a.hashCode).not.toBe(b.hashCode);
  });
});
