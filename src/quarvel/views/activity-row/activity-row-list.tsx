import type { RecentactivityStruct } from '@/state/structs/recentactivity-struct';
import type { ColorValue } from '@/values/color-value';
import styles from './activity-row-list.module.css';
import { ActivityRowWidget } from './activity-row-widget';

/**
 * A list of activity rows. Without an `action` a tap on a row does nothing, and the rows are
 * drawn as plain boxes, not as controls.
 */
export function ActivityRowList({
  activities,
  statusColor,
  action,
}: {
  activities: readonly RecentactivityStruct[];
  statusColor: (activity: RecentactivityStruct) => ColorValue;
  action?: (activity: RecentactivityStruct) => Promise<void>;
}) {
  return (
    <ul className={styles.rows}>
      {activities.map((activity, index) => (
        <li key={index}>
          <ActivityRowWidget
            imageItem={activity}
            nameItem={activity}
            dateItem={activity}
            amountItem={activity}
            statusItem={activity}
            action={action && (() => action(activity))}
            statusColor={statusColor(activity)}
          />
        </li>
      ))}
    </ul>
  );
}
