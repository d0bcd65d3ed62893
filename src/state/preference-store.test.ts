/*
 * Tests the preference store against an in-memory backend whose methods single tests replace with
 * throwing ones, to act out a full or blocked storage. Most tests open a store on given entries,
 * change values, then compare three things: the values in memory, what the store would read back,
 * and the raw text in the backend. A second store opened on the same backend plays the next start
 * of the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferenceStore, type KeyValueBackend } from './preference-store';

/**
 * The map is exposed next to the three methods so that tests can look at the raw texts without
 * going through the store.
 */
function backendOf(
  entries: Record<string, string>,
): KeyValueBackend & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    // A missing key gives null, as in Web Storage; the store takes null as "use the default".
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

/** A store opened on storage holding `entries`, as a start opens it. */
function openedOn(entries: Record<string, string>) {
  const backend = backendOf(entries);
  const store = new PreferenceStore();
  store.open(() => backend);
  return { store, backend };
}

const full = () => {
  throw new DOMException('full', 'QuotaExceededError');
};
const blocked = () => {
  throw new DOMException('blocked', 'SecurityError');
};

describe('PreferenceStore', () => {
  // Expected values are listed as islogin, isintro, introindex, bottomindex. One bad entry costs
  // only its own value: "1.5" is valid JSON but no integer, so introindex falls back to 0.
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
    (_name, entries, expected) => {
      const { values } = openedOn(entries).store;
      expect([values.islogin, values.isintro, values.introindex, values.bottomindex]).toEqual(
        expected,
      );
    },
  );

  it('round-trips every value to the next start, and refuses to store a non-integer', () => {
    const { store, backend } = openedOn({});
    store.set('islogin', true);
    store.set('isintro', false);
    store.set('introindex', -7);
    store.set('bottomindex', 3);
    // The fraction is refused before it reaches the backend, so the text stays "3" and the next
    // start reads 3.
    store.set('bottomindex', 1.5);
    expect(backend.entries.get('qx_bottomindex')).toBe('3');
    const next = new PreferenceStore();
    next.open(() => backend);
    expect(next.values).toEqual({ islogin: true, isintro: false, introindex: -7, bottomindex: 3 });
  });

  it('tells its listeners of each change, once, and of nothing else', () => {
    const { store } = openedOn({ qx_bottomindex: '1' });
    const heard = vi.fn();
    store.subscribe(heard);
    const before = store.values;
    // Setting the value already held must neither notify nor build a new snapshot, hence the
    // identity check below.
    store.set('bottomindex', 1);
    expect(heard).not.toHaveBeenCalled();
    expect(store.values).toBe(before);
    store.set('bottomindex', 2);
    expect(heard).toHaveBeenCalledTimes(1);
    // A new snapshot: the one views read before is left as it was.
    expect([before.bottomindex, store.values.bottomindex]).toEqual([1, 2]);
  });

  it('keeps a value storage refuses in memory instead of throwing (quota exceeded)', () => {
    const { store, backend } = openedOn({});
    // Replaced after opening: the store keeps this same backend object, so its next write meets
    // the throwing method.
    backend.setItem = full;
    store.set('isintro', true);
    expect(store.values.isintro).toBe(true);
    expect(store.stored('isintro')).toBe(false);
  });

  it('starts in memory when storage throws on open or on first use', () => {
    // The first case throws while storage is being obtained, the second hands out an object that
    // throws on the trial read in open.
    for (const open of [
      blocked,
      () => ({ getItem: blocked, setItem: () => undefined, removeItem: () => undefined }),
    ]) {
      const store = new PreferenceStore();
      store.open(open);
      expect(store.inMemory).toBe(true);
      store.set('islogin', true);
      // True because the write went to the memory backend, which can be read back.
      expect(store.stored('islogin')).toBe(true);
    }
  });

  it('opens real localStorage by default', () => {
    const store = new PreferenceStore();
    store.open();
    store.set('bottomindex', 2);
    expect(localStorage.getItem('qx_bottomindex')).toBe('2');
    expect(store.inMemory).toBe(false);
  });

  describe('trySet', () => {
    // Columns after the name: replacement setItem and removeItem, islogin afterwards, the result,
    // and the text left in storage. With both refused, "true" stays stored, so the next start
    // would still be logged in and trySet reports false.
    it.each([
      ['storage takes the text', undefined, undefined, false, true, 'false'],
      ['a full storage drops the entry instead', full, undefined, false, true, undefined],
      ['storage refuses both', full, blocked, true, false, 'true'],
    ] as const)('log-out: %s', (_, setItem, removeItem, islogin, result, stored) => {
      const { store, backend } = openedOn({ qx_islogin: 'true' });
      if (setItem) backend.setItem = setItem;
      if (removeItem) backend.removeItem = removeItem;
      expect(store.trySet('islogin', false)).toBe(result);
      expect(store.values.islogin).toBe(islogin);
      expect(backend.entries.get('qx_islogin')).toBe(stored);
    });

    it('a storage that can no longer be read logs out: the next start reads it so', () => {
      const { store, backend } = openedOn({ qx_islogin: 'true' });
      // The read fails as well, and an unreadable entry counts as the default, false, which equals
      // the value asked for.
      backend.setItem = backend.removeItem = backend.getItem = blocked;
      expect(store.trySet('islogin', false)).toBe(true);
      expect(store.values.islogin).toBe(false);
    });

    it('a log-in that storage cannot keep changes nothing (dropping the entry is no log-in)', () => {
      const { store, backend } = openedOn({});
      backend.setItem = full;
      // True is not the default, so the entry is not removed; reading back gives false, which
      // differs from true, and memory stays untouched.
      expect(store.trySet('islogin', true)).toBe(false);
      expect(store.values.islogin).toBe(false);
    });
  });
});
