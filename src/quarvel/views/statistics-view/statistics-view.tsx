import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { LoadFailedNotice } from '@/nav/loading/load-failed-notice';
import { loadOnce } from '@/nav/loading/load-once';
import { useModuleLoad } from '@/nav/loading/use-module-load';
import { ChevronDownIcon } from '@/quarvel/controls/icons';
import { QuarvelDropDown } from '@/quarvel/controls/quarvel-drop-down';
import { AnimateWhenShown, animateOnPageLoad, type AnimationInfo } from '@/quarvel/core/animations';
import { useShownAfterFirstPaint } from '@/quarvel/core/frames';
import { ActivityRowList } from '@/quarvel/views/activity-row/activity-row-list';
import { useQxAppState } from '@/state/app-state-scope';
import type { RecentactivityStruct } from '@/state/structs/recentactivity-struct';
import type { ColorValue } from '@/values/color-value';
import type { StatisticsViewModel } from './statistics-view-model';
import styles from './statistics-view.module.css';

/** The chart's size where the column is wide enough; a narrower column keeps its height. */
const CHART_WIDTH = 396;
const CHART_HEIGHT = 183;

/** How many of the latest activities a statistics view lists. */
const STATISTICS_ACTIVITY_COUNT = 3;

/** Fill of the period drop-down and its menu. */
const DROP_DOWN_FILL = 0xff3c3c3c;

/** Fetches the chart's code once; a failed fetch is tried again by the next view that asks. */
const loadChart = loadOnce(() => import('./weekly-spending-chart'));

/**
 * True from the first time most of `ref`'s element is on screen: a panel laid beside others
 * counts as seen once it is the page showing, not while it waits off screen.
 */
function useSeen(enabled: boolean) {
  const ref = useRef<HTMLElement>(null);
  const [seen, setSeen] = useState(!enabled || typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = ref.current;
    if (seen || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.intersectionRatio >= 0.5)) setSeen(true);
      },
      { threshold: 0.5 },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [seen]);
  return [ref, seen] as const;
}

export interface StatisticsViewProps {
  model: StatisticsViewModel;
  /** The drop-down's choices. */
  periods: readonly string[];
  /** The title's entrance, played the first time the view is seen; none when absent. */
  titleAnimation?: AnimationInfo;
  /** Colour of an activity's status. */
  statusColor: (activity: RecentactivityStruct) => ColorValue;
  /** "View all"; absent, it takes no taps. */
  onViewAll?: () => void;
  /** Rebuilds the view's owner (a choice of period). */
  rebuild: () => void;
  /**
   * Builds the card and the rows only after the first paint: for a panel that starts off screen,
   * so that what is on screen opens without waiting for it.
   */
  deferBody?: boolean;
}

/**
 * Spending by weekday as a bar chart with a period drop-down, then the latest activities. The
 * statistics panel and the statistics screen both draw this, with their differences as props.
 */
export function StatisticsView(props: StatisticsViewProps) {
  const titleId = useId();
  const [sectionRef, seen] = useSeen(props.titleAnimation !== undefined);
  const bodyShown = useShownAfterFirstPaint(props.deferBody ?? false);
  const title = (
    <h1 id={titleId} className={styles.title}>
      Statistics
    </h1>
  );
  // The entrance waits where it starts until the view is first seen; the heading stays the same
  // element throughout (it may hold the focus).
  const shownTitle: ReactNode = props.titleAnimation ? (
    <AnimateWhenShown shown={seen}>
      {animateOnPageLoad(title, props.titleAnimation)}
    </AnimateWhenShown>
  ) : (
    title
  );

  return (
    <section ref={sectionRef} className={styles.view} aria-labelledby={titleId}>
      {shownTitle}
      {bodyShown ? (
        <StatisticsBody {...props} />
      ) : (
        <div className={styles.scroll} data-body-pending />
      )}
    </section>
  );
}

/** The card with the chart, and the latest activities. */
function StatisticsBody(props: StatisticsViewProps) {
  const { model } = props;
  const appState = useQxAppState();
  const activities = appState.recentactivities.slice(0, STATISTICS_ACTIVITY_COUNT);
  const { module: chart, failed: chartFailed, retry: retryChart } = useModuleLoad(loadChart);
  return (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <div className={styles.cardHeader}>
          <div className={styles.cardHeading}>
            <p className={styles.kicker}>Statistics</p>
            <h2 className={styles.cardTitle}>Monthly spending</h2>
          </div>
          <QuarvelDropDown
            controller={model.dropDownValueController}
            hintText="Monthly"
            options={props.periods}
            onChanged={() => props.rebuild()}
            icon={<ChevronDownIcon size={22} />}
            width={150}
            height={50}
            fillColor={DROP_DOWN_FILL}
            textStyle={{
              fontFamily: 'var(--qx-font-sf)',
              fontSize: 15,
              color: 'var(--qx-tertiary)',
              letterSpacing: 0,
            }}
            elevation={2}
            borderWidth={0}
            borderRadius={12}
            borderColor={0x00000000}
            margin={{ top: 0, right: 12, bottom: 0, left: 16 }}
            hidesUnderline
            disabled={false}
            isOverButton
            isSearchable={false}
            isMultiSelect={false}
            label="Period"
          />
        </div>
        <hr className={styles.rule} />
        <div className={styles.chart}>
          {chart ? (
            <chart.WeeklySpendingChart
              chartdata={appState.chartdata}
              label="Monthly spending"
              unit="$"
              width={CHART_WIDTH}
              height={CHART_HEIGHT}
            />
          ) : (
            <div
              className={styles.chartPending}
              style={{ maxWidth: CHART_WIDTH, height: CHART_HEIGHT }}
              data-chart-pending
            >
              {chartFailed && (
                <LoadFailedNotice
                  text={
                    navigator.onLine
                      ? "The chart can't be shown right now."
                      : "The chart can't be shown offline."
                  }
                  onRetry={retryChart}
                />
              )}
            </div>
          )}
        </div>
      </div>
      <div className={styles.sectionRow}>
        <h2 className={styles.sectionTitle}>Recent activity</h2>
        {props.onViewAll ? (
          <button type="button" className={styles.viewAll} onClick={props.onViewAll}>
            View all
          </button>
        ) : (
          <span className={`${styles.viewAll} ${styles.inert}`}>View all</span>
        )}
      </div>
      <ActivityRowList activities={activities} statusColor={props.statusColor} />
    </div>
  );
}
