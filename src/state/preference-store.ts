import { ListenerSet, type Listener } from '@/values/listener-set';
import {
  PERSISTED,
  persistedValues,
  type PersistedName,
  type PersistedValues,
} from './persisted-schema';

/** Where the entries are kept: localStorage, or what stands in for it. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The default of `name`: its value while storage holds none that can be read. */
const initialOf = <N extends PersistedName>(name: N) =>
  PERSISTED[name].initial as PersistedValues[N];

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

/**
 * The persisted values (their table: persisted-schema.ts), read from storage once when it is
 * opened, held in memory, written at once on every change. Listeners hear of every change.
 *
 * When storage cannot be opened at all (some private modes throw on access), the store keeps
 * its entries in memory for the life of the page.
 */
export class PreferenceStore {
  private backend: KeyValueBackend | undefined;
  private current = persistedValues(initialOf);
  private readonly listeners = new ListenerSet();
  /** True when the store fell back to memory because storage could not be opened. */
  inMemory = false;

  /** Opens storage and reads every value; one that cannot be read keeps its default. */
  open(open: () => KeyValueBackend = () => window.localStorage): void {
    try {
      const backend = open();
      // Some browsers hand out a storage object that throws on first use.
      backend.getItem(PERSISTED.islogin.key);
      this.backend = backend;
    } catch {
      this.backend = new MemoryBackend();
      this.inMemory = true;
    }
    this.current = persistedValues((name) => this.stored(name));
  }

  /** The values as they stand: a new object after every change. */
  get values(): PersistedValues {
    return this.current;
  }

  /**
   * What storage holds for `name` now, read as a start reads it: the default when the entry is
   * missing, holds a value of another type, or storage cannot be read (nor opened yet).
   */
  stored<N extends PersistedName>(name: N): PersistedValues[N] {
    const { key, initial, accept } = PERSISTED[name];
    try {
      const text = this.loaded.getItem(key);
      return (
        text === null ? initial : (accept(JSON.parse(text)) ?? initial)
      ) as PersistedValues[N];
    } catch {
      return initial as PersistedValues[N];
    }
  }

  /**
   * Sets `name` and writes it at once. A write that storage refuses (full, or revoked) is not
   * reported: the value holds in memory for the life of the page.
   */
  set<N extends PersistedName>(name: N, value: PersistedValues[N]): void {
    this.write(name, value);
    this.take(name, value);
  }

  /**
   * Sets `name` only when the next start will read `value` from storage too, and says whether
   * it did; otherwise nothing changes. A full storage cannot take a new text but can still drop
   * the entry, which reads as the default.
   */
  trySet<N extends PersistedName>(name: N, value: PersistedValues[N]): boolean {
    if (!this.write(name, value) && value === initialOf(name)) {
      try {
        this.loaded.removeItem(PERSISTED[name].key);
      } catch {
        // Storage refuses that too: what it holds decides below.
      }
    }
    const kept = this.stored(name) === value;
    if (kept) this.take(name, value);
    return kept;
  }

  /** Adds `listener` for every change; the same function every time (a store's subscribe). */
  readonly subscribe = (listener: Listener): (() => void) => this.listeners.add(listener);

  private get loaded(): KeyValueBackend {
    if (!this.backend) throw new Error('The preference store is not open yet');
    return this.backend;
  }

  /** Writes `value` under `name`'s key; false when storage did not take it. */
  private write<N extends PersistedName>(name: N, value: PersistedValues[N]): boolean {
    const backend = this.loaded;
    const { key, accept } = PERSISTED[name];
    if (accept(value) === undefined) return false;
    try {
      backend.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  private take<N extends PersistedName>(name: N, value: PersistedValues[N]): void {
    if (this.current[name] === value) return;
    this.current = { ...this.current, [name]: value };
    this.listeners.notify();
  }
}
