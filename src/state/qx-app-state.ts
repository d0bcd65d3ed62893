import { ListenerSet, type Listener } from '@/values/listener-set';
import type { DemoRecords } from './demo-records';
import { PreferenceStore, type KeyValueBackend } from './preference-store';
import type { ChartdataStruct } from './structs/chartdata-struct';
import type { NotificationStruct } from './structs/notification-struct';
import type { RecentactivityStruct } from './structs/recentactivity-struct';

/**
 * The one global state object: the persisted values (`persisted`, which notifies its own
 * listeners), the demo phone number and the seeded demo lists. `new QxAppState()` returns the
 * singleton. Of the rest, only `update` notifies listeners.
 */
export class QxAppState {
  private static _instance: QxAppState | undefined;

  /** The values that outlive the page, loaded by `initializePersistedState`. */
  readonly persisted = new PreferenceStore();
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

  /** Opens the preference store and reads the persisted values: start-up awaits it. */
  initializePersistedState(open?: () => KeyValueBackend): Promise<void> {
    this.persisted.open(open);
    return Promise.resolve();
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

  /** Runs `callback`, then notifies every listener: the only way to notify them. */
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
