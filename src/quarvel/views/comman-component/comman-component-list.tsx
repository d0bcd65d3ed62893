import type { ColorValue } from '@/values/color-value';
import type { RecentactivityStruct } from '@/state/structs/recentactivity-struct';
import { wrapWithModel, type QuarvelDynamicModels } from '@/quarvel/core/model-tools';
import type { CommanComponentModel } from './comman-component-model';
import { CommanComponentWidget } from './comman-component-widget';
import styles from './comman-component-list.module.css';

/**
 * A list of activity rows: row i is keyed `keyPrefix` + i, takes its model from `models` under
 * the text of i, and reports its changes through `onRowChange`. Without an `action` a tap on a
 * row does nothing, and the rows are drawn as plain boxes, not as controls.
 */
export function CommanComponentList({
  activities,
  models,
  keyPrefix,
  statusColor,
  onRowChange,
  action,
}: {
  activities: readonly RecentactivityStruct[];
  models: QuarvelDynamicModels<CommanComponentModel>;
  keyPrefix: string;
  statusColor: (activity: RecentactivityStruct) => ColorValue;
  onRowChange: () => void;
  action?: (activity: RecentactivityStruct) => Promise<void>;
}) {
  return (
    <ul className={styles.rows}>
      {activities.map((activity, index) => (
        <li key={`${keyPrefix}${index}`}>
          {wrapWithModel({
            model: models.getModel(String(index), index),
            updateCallback: onRowChange,
            child: (
              <CommanComponentWidget
                imageItem={activity}
                nameItem={activity}
                dateItem={activity}
                amountItem={activity}
                statusItem={activity}
                action={action && (() => action(activity))}
                statusColor={statusColor(activity)}
              />
            ),
          })}
        </li>
      ))}
    </ul>
  );
}
