import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { useModel } from '@/quarvel/core/quarvel-model';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { StatisticsView } from '@/quarvel/views/statistics-view/statistics-view';
import { StatisticsModel } from './statistics-model';

/** The period the screen offers. */
export const SCREEN_PERIODS = ['Option 1'] as const;

/** The statistics screen: the panel's content as a page of its own, every status in the accent. */
export function StatisticsWidget() {
  const model = useModel(StatisticsModel);
  const safeSetState = useSafeSetState();
  const theme = QuarvelTheme.of();
  return (
    <PageScaffold>
      <StatisticsView
        model={model}
        periods={SCREEN_PERIODS}
        statusColor={() => theme.primary}
        rebuild={() => safeSetState()}
      />
    </PageScaffold>
  );
}
