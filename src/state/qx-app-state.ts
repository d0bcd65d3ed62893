import {
  openPreferenceStore,
  type KeyValueBackend,
  type PreferenceStore,
} from './preference-store';
import type { DemoRecords } from './demo-records';
import type { ChartdataStruct } from './structs/chartdata-struct';
import type { NotificationStruct } from './structs/notification-struct';
import type { RecentactivityStruct } from './structs/recentactivity-struct';
import { ListenerSet, type Listener } from '@/values/listener-set';

/** Calls `fn` and swallows any failure it raises. */
function _safeInit(fn: () => void): void {
  try {
    fn();
  } catch {
    // A value that cannot be read keeps its default.
  }
}

/**
 * The log-in flag as a start finds it in `prefs`: logged in only when the entry holds `true`; an
 * entry that is missing or cannot be read (another tab, or a person, may write anything there)
 * is a log-out. What this page follows of another tab goes by the same rule.
 */
export function storedIslogin(prefs: PreferenceStore): boolean {
  try {
    return prefs.getBool('qx_islogin') === true;
  } catch {
    return false;
  }
}

/**
 * The one global state object: four persisted values, the demo phone number and the seeded
 * demo lists. `new QxAppState()` returns the singleton. Only `update` notifies listeners.
 */
export class QxAppState {
  private static _instance: QxAppState | undefined;

  prefs: PreferenceStore | undefined;
  private _islogin = false;
  private _isintro = false;
  private _introindex = 0;
  private _bottomindex = 0;
  phonenumber = '9632587412';
  private records: DemoRecords | undefined;
  private readonly listeners = new ListenerSet();
  /** Bumped on every notification, so subscribers can tell a new snapshot from the last. */
  private _version = 0;

  constructor() {
    if (QxAppState._instance) return QxAppState._instance;
    QxAppState._instance = this;
  }

  static get instance(): QxAppState {
    return new QxAppState();
  }

  /** Forgets the singleton; for tests that need a fresh start. */
  static resetForTests(): void {
    QxAppState._instance = undefined;
  }

  async initializePersistedState(open?: () => KeyValueBackend): Promise<void> {
    const prefs = await openPreferenceStore(open);
    this.prefs = prefs;
    this._islogin = storedIslogin(prefs);
    _safeInit(() => {
      this._isintro = prefs.getBool('qx_isintro') ?? this._isintro;
    });
    _safeInit(() => {
      this._introindex = prefs.getInt('qx_introindex') ?? this._introindex;
    });
    _safeInit(() => {
      this._bottomindex = prefs.getInt('qx_bottomindex') ?? this._bottomindex;
    });
  }

  /**
   * Builds the seeded demo lists. Their code is not part of start-up (the splash screen shows
   * none of them): split-out pages load them with their code.
   */
  async loadDemoRecords(): Promise<void> {
    if (this.records) return;
    const { seededDemoRecords } = await import('./demo-records');
    this.records ??= seededDemoRecords();
  }

  private get demoRecords(): DemoRecords {
    if (!this.records) throw new Error('QxAppState: the demo records are not loaded yet');
    return this.records;
  }

  /** Recent-activity entries (a growable list). */
  get recentactivities(): RecentactivityStruct[] {
    return this.demoRecords.recentactivities;
  }

  /** The weekly spending chart's points. */
  get chartdata(): ChartdataStruct[] {
    return this.demoRecords.chartdata;
  }

  get notifications(): NotificationStruct[] {
    return this.demoRecords.notifications;
  }

  private get store(): PreferenceStore {
    if (!this.prefs) throw new Error('QxAppState: persisted state is not loaded yet');
    return this.prefs;
  }

  get islogin(): boolean {
    return this._islogin;
  }
  set islogin(value: boolean) {
    this._islogin = value;
    void this.store.setBool('qx_islogin', value);
  }

  get isintro(): boolean {
    return this._isintro;
  }
  set isintro(value: boolean) {
    this._isintro = value;
    void this.store.setBool('qx_isintro', value);
  }

  get introindex(): number {
    return this._introindex;
  }
  set introindex(value: number) {
    this._introindex = value;
    void this.store.setInt('qx_introindex', value);
  }

  get bottomindex(): number {
    return this._bottomindex;
  }
  set bottomindex(value: number) {
    this._bottomindex = value;
    void this.store.setInt('qx_bottomindex', value);
  }

  /** Runs `callback`, then notifies every listener. The only place the state notifies. */
  update(callback: () => void): void {
    callback();
    this._version++;
    this.listeners.notify();
  }

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
