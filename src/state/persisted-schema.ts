/**
 * A value that outlives the page: the storage key it is kept under, and its default. Its entry
 * holds its JSON text (`true`/`false`, an integer's digits), so other tools can read and set it.
 */
interface PersistedEntry<T> {
  readonly key: string;
  /** The value while storage holds none, or one that cannot be read. */
  readonly initial: T;
  /** `json` when it is a value of this entry's type; undefined for anything else. */
  readonly accept: (json: unknown) => T | undefined;
}

const flag = (key: string, initial: boolean): PersistedEntry<boolean> => ({
  key,
  initial,
  accept: (json) => (typeof json === 'boolean' ? json : undefined),
});

const integer = (key: string, initial: number): PersistedEntry<number> => ({
  key,
  initial,
  accept: (json) => (typeof json === 'number' && Number.isSafeInteger(json) ? json : undefined),
});

/**
 * Every persisted value, each under "qx_" and its name. These keys are on users' phones: they
 * and their formats never change.
 */
export const PERSISTED = {
  /** Logged in: only an entry holding `true` is; a missing or unreadable one is a log-out. */
  islogin: flag('qx_islogin', false),
  /** Onboarding was completed (set once, never reset). */
  isintro: flag('qx_isintro', false),
  /** The onboarding page last shown. */
  introindex: integer('qx_introindex', 0),
  /** The shell's tab last shown. */
  bottomindex: integer('qx_bottomindex', 0),
};

export type PersistedName = keyof typeof PERSISTED;

export type PersistedValues = {
  readonly [N in PersistedName]: (typeof PERSISTED)[N] extends PersistedEntry<infer T> ? T : never;
};

const PERSISTED_NAMES = Object.keys(PERSISTED) as PersistedName[];

/** Every value, each as `read` gives it. */
export function persistedValues(
  read: <N extends PersistedName>(name: N) => PersistedValues[N],
): PersistedValues {
  return Object.fromEntries(PERSISTED_NAMES.map((name) => [name, read(name)])) as PersistedValues;
}
