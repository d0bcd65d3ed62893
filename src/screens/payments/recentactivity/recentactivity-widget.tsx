import { activityStatusColor } from '@/quarvel/views/comman-component/activity-status-color';
import { CommanComponentList } from '@/quarvel/views/comman-component/comman-component-list';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { useModel } from '@/quarvel/core/quarvel-model';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { AppbarHeader } from '@/quarvel/views/single-appbar/appbar-header';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { useQxAppState } from '@/state/app-state-scope';
import { RecentactivityModel } from './recentactivity-model';
import styles from './recentactivity-widget.module.css';

/** Every recent activity, in order, with its status in its colour. */
export function RecentactivityWidget() {
  const model = useModel(RecentactivityModel);
  const appState = useQxAppState();
  const safeSetState = useSafeSetState();
  const theme = QuarvelTheme.of();
  return (
    <PageScaffold>
      <AppbarHeader
        model={model.singleAppbarModel}
        title="Recent activity"
        onUpdate={() => safeSetState()}
      />
      {/* The rows are no controls: the list itself takes the keyboard focus so arrow keys can
          scroll it. */}
      <section className={styles.scroll} aria-label="Activities" tabIndex={0}>
        <CommanComponentList
          activities={appState.recentactivities}
          models={model.commanComponentModels}
          keyPrefix=""
          statusColor={(activity) => activityStatusColor(activity.massges, theme)}
          onRowChange={() => safeSetState()}
        />
      </section>
    </PageScaffold>
  );
}
