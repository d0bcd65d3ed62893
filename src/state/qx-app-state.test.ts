import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trySetIslogin } from './login-flag';
import { QxAppState } from './qx-app-state';
import { PreferenceStore, openPreferenceStore, type KeyValueBackend } from './preference-store';

function backendOf(
  entries: Record<string, string>,
): KeyValueBackend & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

async function loadedState(entries: Record<string, string>) {
  QxAppState.resetForTests();
  const backend = backendOf(entries);
  const state = new QxAppState();
  await state.initializePersistedState(() => backend);
  await state.loadDemoRecords();
  return { state, backend };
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
    expect([state.islogin, state.isintro, state.introindex, state.bottomindex]).toEqual([
      false,
      false,
      0,
      0,
    ]);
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
    await Promise.all([state.loadDemoRecords(), state.loadDemoRecords()]);
    const list = state.recentactivities;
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
    expect(new Set(urls).size).toBe(8);
  });

  it.each([
    [
      'all four stored',
      { qx_islogin: 'true', qx_isintro: 'true', qx_introindex: '2', qx_bottomindex: '3' },
      [true, true, 2, 3],
    ],
    [
      'a text under an integer key',
      { qx_introindex: '"two"', qx_bottomindex: '1', qx_isintro: 'true' },
      [false, true, 0, 1],
    ],
    ['a number under a boolean key', { qx_islogin: '1', qx_isintro: 'true' }, [false, true, 0, 0]],
    [
      'garbage that is not JSON',
      { qx_islogin: '{oops', qx_bottomindex: '2' },
      [false, false, 0, 2],
    ],
    ['a fraction under an integer key', { qx_introindex: '1.5' }, [false, false, 0, 0]],
  ])(
    'loads persisted values, keeping the default for a bad one (%s)',
    async (_name, entries, expected) => {
      const { state } = await loadedState(entries);
      expect([state.islogin, state.isintro, state.introindex, state.bottomindex]).toEqual(expected);
    },
  );

  it('writes each setter at once under its key, as JSON text, without notifying', async () => {
    const { state, backend } = await loadedState({});
    let notified = 0;
    state.addListener(() => notified++);
    state.islogin = true;
    state.isintro = true;
    state.introindex = 2;
    state.bottomindex = 3;
    expect(Object.fromEntries(backend.entries)).toEqual({
      qx_islogin: 'true',
      qx_isintro: 'true',
      qx_introindex: '2',
      qx_bottomindex: '3',
    });
    expect(notified).toBe(0);
    state.update(() => {
      state.phonenumber = '123';
    });
    expect(notified).toBe(1);
    expect(backend.entries.has('qx_phonenumber')).toBe(false);
  });

  it('starts on an in-memory store when storage throws on open or on first use', async () => {
    for (const open of [
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
      () => ({
        getItem: () => {
          throw new Error('storage disabled');
        },
        setItem: () => undefined,
        removeItem: () => undefined,
      }),
    ]) {
      QxAppState.resetForTests();
      const state = new QxAppState();
      await state.initializePersistedState(open);
      expect(state.prefs?.inMemory).toBe(true);
      state.islogin = true;
      expect(state.prefs?.getBool('qx_islogin')).toBe(true);
    }
  });

  describe('trySetIslogin', () => {
    const full = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const blocked = () => {
      throw new DOMException('blocked', 'SecurityError');
    };

    it.each([
      ['storage takes the text', undefined, undefined, false, true, 'false'],
      ['a full storage drops the entry instead', full, undefined, false, true, undefined],
      ['storage refuses both', full, blocked, true, false, 'true'],
    ] as const)('log-out: %s', async (_, setItem, removeItem, islogin, result, stored) => {
      const { state, backend } = await loadedState({ qx_islogin: 'true' });
      if (setItem) backend.setItem = setItem;
      if (removeItem) backend.removeItem = removeItem;
      expect(trySetIslogin(state, false)).toBe(result);
      expect(state.islogin).toBe(islogin);
      expect(backend.entries.get('qx_islogin')).toBe(stored);
    });

    it('a storage that can no longer be read logs out: the next start reads it so', async () => {
      const { state, backend } = await loadedState({ qx_islogin: 'true' });
      backend.setItem = backend.removeItem = backend.getItem = blocked;
      expect(trySetIslogin(state, false)).toBe(true);
      expect(state.islogin).toBe(false);
    });

    it('a log-in that storage cannot keep changes nothing (dropping the entry is no log-in)', async () => {
      const { state, backend } = await loadedState({});
      backend.setItem = full;
      expect(trySetIslogin(state, true)).toBe(false);
      expect(state.islogin).toBe(false);
    });
  });
});

describe('PreferenceStore', () => {
  let backend: ReturnType<typeof backendOf>;
  beforeEach(() => {
    backend = backendOf({});
  });

  it('round-trips booleans and integers and refuses to store non-integers', async () => {
    const store = new PreferenceStore(backend);
    await store.setBool('a', false);
    await store.setInt('b', -7);
    expect([store.getBool('a'), store.getInt('b'), store.getInt('missing')]).toEqual([
      false,
      -7,
      undefined,
    ]);
    expect(await store.setInt('c', 1.5)).toBe(false);
    expect(backend.entries.has('c')).toBe(false);
  });

  it('reports a failed write instead of throwing (quota exceeded)', async () => {
    const store = new PreferenceStore({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    });
    await expect(store.setBool('a', true)).resolves.toBe(false);
  });

  it('opens real localStorage by default', async () => {
    const store = await openPreferenceStore();
    await store.setInt('qx_bottomindex', 2);
    expect(localStorage.getItem('qx_bottomindex')).toBe('2');
    expect(store.inMemory).toBe(false);
  });
});
