/*
 * Checks the app state's life: one shared instance, its seeded values, the once-only build of the
 * demo lists, and how persisted values reach storage and listeners. Tests that need a full state
 * go through `loadedState`, which fills storage before the store opens and then loads the records.
 * The singleton is global, so it is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QxAppState } from './qx-app-state';

/** A fresh app state over storage holding `entries`. */
async function loadedState(entries: Record<string, string>) {
  // The constructor returns an existing instance, so without this reset the `new` below could hand
  // back one that is already loaded.
  QxAppState.resetForTests();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  const state = new QxAppState();
  await state.initializePersistedState();
  await state.loadDemoRecords();
  return { state };
}

afterEach(() => QxAppState.resetForTests());

describe('QxAppState', () => {
  it('is a singleton reached through the constructor and `instance`', () => {
    QxAppState.resetForTests();
    const a = new QxAppState();
    expect(new QxAppState()).toBe(a);
    expect(QxAppState.instance).toBe(a);
  });

  it('starts with the defaults and the seeded lists in table order', async () => {
    const { state } = await loadedState({});
    expect(state.persisted.values).toEqual({
      islogin: false,
      isintro: false,
      introindex: 0,
      bottomindex: 0,
    });
    expect(state.phonenumber).toBe('9632587412');
    expect(state.recentactivities.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(state.recentactivities[3]!.name).toBe('Petra holm ');
    expect(state.recentactivities.map((r) => r.dollar).slice(0, 3)).toEqual([
      '+$832.00',
      '+$32.00',
      '+42.00',
    ]);
    expect(state.recentactivities.map((r) => r.massges)).toEqual([
      'Recieved',
      'Sent',
      'Pending',
      'Cancelled',
      'Sent',
      'Recieved',
      'Cancelled',
      'Recieved',
      'Recieved',
    ]);
    // `serialize` passes values through `String`, so numbers come out quoted. A zero stays in the
    // text, since only undefined fields are left out.
    expect(state.chartdata.map((c) => c.serialize())).toEqual([
      '{"id":"0","xvalue":"Mon","yvalue":"0"}',
      '{"id":"1","xvalue":"Tue","yvalue":"5"}',
      '{"id":"2","xvalue":"Wed","yvalue":"10"}',
      '{"id":"3","xvalue":"Thu","yvalue":"15"}',
      '{"id":"4","xvalue":"Fri","yvalue":"20"}',
    ]);
    expect(state.notifications).toHaveLength(5);
    expect(state.notifications[3]!.serialize()).toBe(
      '{"name":"Is UPI private or government","time":"26 Min"}',
    );
  });

  it('builds its demo lists once, when they are loaded', async () => {
    QxAppState.resetForTests();
    const state = QxAppState.instance;
    expect(() => state.recentactivities).toThrow(/not loaded/);
    // Both calls find no records and wait on the same import. The `??=` after it keeps the list
    // built first, so the second call cannot replace it.
    await Promise.all([state.loadDemoRecords(), state.loadDemoRecords()]);
    const list = state.recentactivities;
    // Nine seeded entries plus this one give the ten expected below; a rebuild would bring the
    // count back to nine.
    list.push(list[0]!);
    await state.loadDemoRecords();
    // A later load keeps the (growable) list and what was added to it.
    expect(state.recentactivities).toBe(list);
    expect(state.recentactivities).toHaveLength(10);
  });

  it('gives every record its own avatar URL, except records 1 and 8, which share one', async () => {
    const { state } = await loadedState({});
    const urls = state.recentactivities.map((r) => r.img);
    expect(urls.every((u) => u.startsWith('/assets/images/'))).toBe(true);
    expect(urls[1]).toBe(urls[8]);
    // Nine records with one shared pair leave eight distinct URLs.
    expect(new Set(urls).size).toBe(8);
  });

  it("writes each persisted value at once under its key, as JSON text, telling only the store's listeners", async () => {
    const { state } = await loadedState({});
    let notified = 0;
    let heard = 0;
    state.addListener(() => notified++);
    state.persisted.subscribe(() => heard++);
    state.persisted.set('islogin', true);
    state.persisted.set('isintro', true);
    state.persisted.set('introindex', 2);
    state.persisted.set('bottomindex', 3);
    // The spread copies every stored key, so this also proves that nothing else was written.
    expect({ ...localStorage }).toEqual({
      qx_islogin: 'true',
      qx_isintro: 'true',
      qx_introindex: '2',
      qx_bottomindex: '3',
    });
    // Four `set` calls reach the store's own listener four times and the state's listener not at
    // all.
    expect([notified, heard]).toEqual([0, 4]);
    state.update(() => {
      state.phonenumber = '123';
    });
    expect(notified).toBe(1);
    // `phonenumber` is a plain field: `update` runs the callback and notifies, but stores nothing.
    expect(localStorage.getItem('qx_phonenumber')).toBeNull();
  });
});
