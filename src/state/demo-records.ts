/*
 * Supplies the sample lists that the app state starts with. Each record is kept as a JSON text and
 * goes through JSON.parse and its struct's fromSerializableMap, so the seeds must use the keys
 * those structs read. The texts are built once, when the module loads, while parsing happens again
 * on each call for the lists.
 */
import { localImageUrl } from '@/assets/image-names';
import { ChartdataStruct } from './structs/chartdata-struct';
import { NotificationStruct } from './structs/notification-struct';
import { RecentactivityStruct } from './structs/recentactivity-struct';

/** Avatar pictures are served by the app itself; records 1 and 8 share one picture. */
const avatar = localImageUrl;

/**
 * These are template strings because each picture address is computed and pasted in. It goes
 * between the quotes unescaped, so an address holding a quote or a backslash would break the JSON.
 * In each record, images and img name the same file, so change both together. Amounts are display
 * texts with their sign, not numbers.
 */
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

/**
 * Both axes are texts, so yvalue is "5" and not 5; the array order gives the order of the points.
 */
const SEEDED_CHART_DATA = [
  '{"id":"0","xvalue":"Mon","yvalue":"0"}',
  '{"id":"1","xvalue":"Tue","yvalue":"5"}',
  '{"id":"2","xvalue":"Wed","yvalue":"10"}',
  '{"id":"3","xvalue":"Thu","yvalue":"15"}',
  '{"id":"4","xvalue":"Fri","yvalue":"20"}',
];

/**
 * Unlike the other two lists, these records carry no id, and time is a fixed text that does not
 * age.
 */
const SEEDED_NOTIFICATIONS = [
  '{"name":"Notifications show when you swipe","time":"10 Min"}',
  '{"name":"How can I get full details of UPI transaction","time":"15 Min"}',
  '{"name":"What is the full form of RuPay","time":"20 Min"}',
  '{"name":"Is UPI private or government","time":"26 Min"}',
  '{"name":"UPI is slowly becoming the most preferred form of digital payment.","time":"30 Min"}',
];

/**
 * The cast is not checked at run time. Malformed text makes JSON.parse throw, which fails the
 * whole seeding instead of skipping one record.
 */
const decode = (json: string) => JSON.parse(json) as Record<string, unknown>;

/** The app state's demo lists, not persisted. */
export interface DemoRecords {
  /**
   * readonly protects the property, not the array: the list can still be changed in place.
   */
  readonly recentactivities: RecentactivityStruct[];
  readonly chartdata: ChartdataStruct[];
  readonly notifications: NotificationStruct[];
}

/** The lists as seeded, built afresh from their JSON texts. */
export function seededDemoRecords(): DemoRecords {
  // Two calls share no list, so adding to or removing from one result leaves the other and the
  // seed texts as they were.
  return {
    recentactivities: SEEDED_RECENT_ACTIVITIES.map((json) =>
      RecentactivityStruct.fromSerializableMap(decode(json)),
    ),
    chartdata: SEEDED_CHART_DATA.map((json) => ChartdataStruct.fromSerializableMap(decode(json))),
    notifications: SEEDED_NOTIFICATIONS.map((json) =>
      NotificationStruct.fromSerializableMap(decode(json)),
    ),
  };
}
