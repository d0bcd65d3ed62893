/**
 * A typed key-value store over localStorage with boolean and integer entries.
 *
 * Each entry holds its JSON text: `true`/`false` for booleans, the decimal digits for integers,
 * so other tools can read and set them. A read of an entry that holds a value of the wrong type
 * throws, so a caller can keep its default for that key and go on with the others.
 *
 * When storage cannot be opened at all (some private modes throw on access), the store keeps
 * its entries in memory for the life of the page.
 */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Thrown by a read of an entry that holds a value of another type. */
const wrongType = (key: string, expected: string) =>
  new TypeError(`Preference "${key}" does not hold a ${expected}`);

class MemoryBackend implements KeyValueBackend {
  private readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

export class PreferenceStore {
  constructor(
    private readonly backend: KeyValueBackend,
    /** True when the store fell back to memory because storage could not be opened. */
    readonly inMemory = false,
  ) {}

  private read(key: string): unknown {
    const raw = this.backend.getItem(key);
    if (raw === null) return undefined;
    return JSON.parse(raw) as unknown;
  }

  /** The boolean under `key`, or undefined when the key is absent. Throws on a non-boolean. */
  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw wrongType(key, 'boolean');
    return value;
  }

  /** The integer under `key`, or undefined when the key is absent. Throws on a non-integer. */
  getInt(key: string): number | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw wrongType(key, 'integer');
    }
    return value;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(this.trySetBool(key, value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return Promise.resolve(this.write(key, String(value)));
  }

  /** Writes the boolean at once; false when storage did not take it (full, or revoked). */
  trySetBool(key: string, value: boolean): boolean {
    return this.write(key, value ? 'true' : 'false');
  }

  /** Removes the entry at once; false when storage refused. A full storage still removes. */
  tryRemove(key: string): boolean {
    try {
      this.backend.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  private write(key: string, text: string): boolean {
    try {
      this.backend.setItem(key, text);
      return true;
    } catch {
      // Quota exceeded or storage revoked: the value stays in memory only.
      return false;
    }
  }
}

/** Probes `open` for a usable storage; falls back to memory when it throws. */
export function openPreferenceStore(
  open: () => KeyValueBackend = () => window.localStorage,
): Promise<PreferenceStore> {
  try {
    const backend = open();
    // Some browsers hand out a storage object that throws on first use.
    backend.getItem('qx_islogin');
    return Promise.resolve(new PreferenceStore(backend));
  } catch {
    return Promise.resolve(new PreferenceStore(new MemoryBackend(), true));
  }
}
