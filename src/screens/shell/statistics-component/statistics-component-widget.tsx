/*
 * Gives the shared statistics view what is particular to the shell's panel: its periods, the
 * title's entrance, the theme's status colours and the way to the full activity list. The chosen
 * period lives in the model, not in this component, and the view asks for a redraw through the
 * callback it is given.
 */
import { useRouter } from '@/nav/view/router-view';
import { animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { useModel } from '@/quarvel/core/quarvel-model';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { activityStatusColor } from '@/quarvel/views/activity-row/activity-status-color';
import { StatisticsView } from '@/quarvel/views/statistics-view/statistics-view';
import { StatisticsComponentModel } from './statistics-component-model';

/** The periods the panel offers. */
const PANEL_PERIODS = ['Monthly', 'Yearly', 'Weekly'] as const;

/** The shell's second panel: spending by weekday and the latest activities. */
export function StatisticsComponentWidget() {
  // Looked up rather than created here, so a panel built again with the same model shows the
  // period chosen before.
  const model = useModel(StatisticsComponentModel);
  const router = useRouter();
  // Called below without a change to apply: the view has already altered the model and needs only
  // the redraw.
  const safeSetState = useSafeSetState();
  const theme = QuarvelTheme.of();
  const animations = useAnimationMap(() => ({
    textOnPageLoadAnimation: animationPresets.fadeAndDrop(),
  }));
  return (
    <StatisticsView
      model={model}
      periods={PANEL_PERIODS}
      titleAnimation={animations.textOnPageLoadAnimation}
      statusColor={(activity) => activityStatusColor(activity.massges, theme)}
      onViewAll={() => router.pushNamed('Recentactivity')}
      rebuild={() => safeSetState()}
      deferBody
    />
  );
}
