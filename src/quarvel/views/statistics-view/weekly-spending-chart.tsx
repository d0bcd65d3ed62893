// The spending chart's settings. Loaded on demand with the chart's drawing code, so a view that
// shows it does not wait for either.
import { QuarvelBarChart } from '@/chart/quarvel-bar-chart';
import {
  AxisLabelInfo,
  LabelFormatter,
  QxBarChartData,
  circularCorners,
  type QuarvelBarChartSettings,
} from '@/chart/quarvel-bar-chart-data';
import { QuarvelTheme } from '@/quarvel/core/theme';
import type { ChartdataStruct } from '@/state/structs/chartdata-struct';
import { colorToRgb } from '@/values/color-value';

/** Fill of the second series' bars (a dark yellow). */
const SECOND_SERIES = 0xff4c4000;

/** The chart's settings for the given chart points: two series of the same values. */
export function weeklySpendingSettings(
  chartdata: readonly ChartdataStruct[],
  theme: QuarvelTheme,
): QuarvelBarChartSettings {
  const values = chartdata.map((point) => point.yvalue);
  const labelStyle = (fontSize: number) => ({
    fontFamily: 'var(--qx-font-sf)',
    fontSize,
    color: colorToRgb(theme.gray400),
  });
  return {
    barData: [
      new QxBarChartData(values, colorToRgb(theme.primary), 0, 'transparent'),
      new QxBarChartData(values, colorToRgb(SECOND_SERIES), 0, 'transparent'),
    ],
    xLabels: chartdata.map((point) => point.xvalue),
    xAxisLabelInfo: new AxisLabelInfo({
      title: '',
      showLabels: true,
      labelTextStyle: labelStyle(12),
      labelInterval: 10,
      labelFormatter: new LabelFormatter(),
      reservedSize: 28,
    }),
    yAxisLabelInfo: new AxisLabelInfo({
      title: '',
      showLabels: true,
      labelTextStyle: labelStyle(14),
      labelInterval: 10,
      labelFormatter: new LabelFormatter(),
      reservedSize: 42,
    }),
    axisBounds: { maxY: 30 },
    barWidth: 26,
    barBorderRadius: circularCorners(7),
    barSpace: 5,
    chartStylingInfo: {
      backgroundColor: colorToRgb(theme.darkInput),
      showGrid: true,
      enableTooltip: false,
      borderColor: colorToRgb(theme.secondaryText),
      borderWidth: 1,
      showBorder: true,
    },
  };
}

/** The weekly spending bars for `chartdata`, `width` by `height` (narrower on a narrow column). */
export function WeeklySpendingChart({
  chartdata,
  label,
  unit,
  width,
  height,
}: {
  chartdata: readonly ChartdataStruct[];
  label: string;
  unit: string;
  width: number;
  height: number;
}) {
  const settings = weeklySpendingSettings(chartdata, QuarvelTheme.of());
  return <QuarvelBarChart {...settings} width={width} height={height} label={label} unit={unit} />;
}
