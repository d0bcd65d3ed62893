import { localImageUrl } from '../assets/image-names';
import {
  openPreferenceStore,
  type KeyValueBackend,
  type PreferenceStore,
} from './preference-store';
import { ChartdataStruct } from './structs/chartdata-struct';
import { NotificationStruct } from './structs/notification-struct';
import { RecentactivityStruct } from './structs/recentactivity-struct';

type Listener = () => void;

/** Avatar pictures are served by the app itself; records 1 and 8 share one picture. */
const avatar = localImageUrl;

const SEEDED_RECENT_ACTIVITIES = [
  `{"id":"0","name":"Tobias merrin","date":"August 05, 2024","massges":"Recieved","idname":"@milo_fenwick","dollar":"+$832.00","images":"img-1.png","img":"${avatar('img-1.png')}"}`,
  `{"id":"1","name":"Milo fenwick","date":"August 05, 2024","massges":"Sent","idname":"@tobias_merrin","dollar":"+$32.00","images":"img-2.png","img":"${avatar('img-2.png')}"}`,
  `{"id":"2","name":"Ingrid vale","date":"August 03, 2024","massges":"Pending","idname":"@petra_holm","dollar":"+42.00","images":"img-3.png","img":"${avatar('img-3.png')}"}`,
  `{"id":"3","name":"Petra holm ","date":"August 03, 2024","massges":"Cancelled","idname":"@petra_holm","dollar":"+42.00","images":"img-4.png","img":"${avatar('img-4.png')}"}`,
  `{"id":"4","name":"Anton reyes","date":"August 03, 2024","massges":"Sent","idname":"@elias_brandt","dollar":"+42.00","images":"img-6.png","img":"${avatar('img-6.png')}"}`,
  `{"id":"5","name":"Selma Okafor","date":"August 03, 2024","massges":"Recieved","idname":"@Wren_castell","dollar":"+42.00","images":"img-7.png","img":"${avatar('img-7.png')}"}`,
  `{"id":"6","name":"Wren castell","date":"August 03, 2024","massges":"Cancelled","idname":"@ingrid_vale","dollar":"+42.00","images":"img-8.png","img":"${avatar('img-8.png')}"}`,
  `{"id":"7","name":"Tobias merrin","date":"August 03, 2024","massges":"Recieved","idname":"@Selma_okafor","dollar":"+42.00","images":"img-9.png","img":"${avatar('img-9.png')}"}`,
  `{"id":"8","name":"Tobias merrin","date":"August 03, 2024","massges":"Recieved","idname":"@Selma_okafor","dollar":"+42.00","images":"img-2.png","img":"${avatar('img-2.png')}"}`,
];

const SEEDED_CHART_DATA = [
  '{"id":"0","xvalue":"Mon","yvalue":"0"}',
  '{"id":"1","xvalue":"Tue","yvalue":"5"}',
  '{"id":"2","xvalue":"Wed","yvalue":"10"}',
  '{"id":"3","xvalue":"Thu","yvalue":"15"}',
  '{"id":"4","xvalue":"Fri","yvalue":"20"}',
];

const SEEDED_NOTIFICATIONS = [
  '{"name":"Notifications show when you swipe","time":"10 Min"}',
  '{"name":"How can I get full details of UPI transaction","time":"15 Min"}',
  '{"name":"What is the full form of RuPay","time":"20 Min"}',
  '{"name":"Is UPI private or government","time":"26 Min"}',
  '{"name":"UPI is slowly becoming the most preferred form of digital payment.","time":"30 Min"}',
];

const decode = (json: string) => JSON.parse(json) as Record<string, unknown>;

/** Calls `fn` and swallows any failure it raises. */
function _safeInit(fn: () => void): void {
  try {
    fn();
  } catch {
    // A value that cannot be read keeps its default.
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
  readonly recentactivities!: RecentactivityStruct[];
  readonly chartdata!: ChartdataStruct[];
  readonly notifications!: NotificationStruct[];
  private readonly listeners = new Set<Listener>();
  /** Bumped on every notification, so subscribers can tell a new snapshot from the last. */
  private _version = 0;

  constructor() {
    if (QxAppState._instance) return QxAppState._instance;
    this.recentactivities = SEEDED_RECENT_ACTIVITIES.map((json) =>
      RecentactivityStruct.fromSerializableMap(decode(json)),
    );
    this.chartdata = SEEDED_CHART_DATA.map((json) =>
      ChartdataStruct.fromSerializableMap(decode(json)),
    );
    this.notifications = SEEDED_NOTIFICATIONS.map((json) =>
      NotificationStruct.fromSerializableMap(decode(json)),
    );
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
    _safeInit(() => {
      this._islogin = prefs.getBool('qx_islogin') ?? this._islogin;
    });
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
    for (const listener of [...this.listeners]) listener();
  }

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
