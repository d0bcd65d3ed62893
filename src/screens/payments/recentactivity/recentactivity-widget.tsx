import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { ActivityRowList } from '@/quarvel/views/activity-row/activity-row-list';
import { activityStatusColor } from '@/quarvel/views/activity-row/activity-status-color';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import { useQxAppState } from '@/state/app-state-scope';
import styles from './recentactivity-widget.module.css';

/** Every recent activity, in order, with its status in its colour. */
export function RecentactivityWidget() {
  const appState = useQxAppState();
  const theme = QuarvelTheme.of();
  return (
    <PageScaffold>
      <SingleAppbarWidget title="Recent activity" />
      {/* The rows are no controls: the list itself takes the keyboard focus so arrow keys can
          scroll it. */}
      <section className={styles.scroll} aria-label="Activities" tabIndex={0}>
        <ActivityRowList
          activities={appState.recentactivities}
          statusColor={(activity) => activityStatusColor(activity.massges, theme)}
        />
      </section>
    </PageScaffold>
  );
}
