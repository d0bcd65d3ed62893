// The bar chart's settings and data rules. Plain data and functions only: nothing here draws, so
// callers and tests can use it without the drawing code.

import { EnglishNumberFormat } from './number-format';

/** Any CSS colour text (`#FED501`, `rgb(…)`, `var(--qx-primary)`). */
export type ChartColor = string;

/** The few text properties the chart's labels use. */
export interface ChartTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: ChartColor;
}

// Number texts: an optional sign, digits with an optional fraction (or a fraction alone), an
// optional exponent. Integer texts: decimal digits or a 0x hexadecimal number.
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
// A calendar date, optionally with a time of day and a zone: 2024-08-05, 20240805,
// 2024-08-05T10:30, 2024-08-05 10:30:15.250Z, 2024-08-05T10:30+05:30.
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** The number a text writes, or absent. */
function readReal(text: string): number | undefined {
  const t = text.trim();
  if (!REAL_TEXT.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value : undefined;
}

/** The integer a text writes (decimal or 0x hexadecimal), or absent. */
function readInteger(text: string): number | undefined {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return undefined;
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const value = /^0x/i.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number(digits);
  return Number.isSafeInteger(value) ? (negative ? -value : value) : undefined;
}

/**
 * The moment a date-time text writes, in milliseconds since the epoch, or absent. A text without
 * a zone is local time (a date alone is the start of that day); "Z" or an offset is UTC-based.
 */
export function readDateTime(text: string): number | undefined {
  const m = DATE_TIME_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const parts = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
  const [year, month, day, hour, minute, second] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const ms = fraction ? Math.trunc(Number(`0.${fraction}`) * 1000) : 0;
  let time: number;
  if (zone === undefined) {
    const date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
    if (date.getDate() !== day) return undefined;
    time = date.getTime();
  } else {
    const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    date.setUTCFullYear(year);
    if (date.getUTCDate() !== day) return undefined;
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    time = date.getTime() - offsetMinutes * 60_000;
  }
  return Number.isFinite(time) ? time : undefined;
}

/**
 * Turns a series' raw values into numbers. The kind of the whole list is decided by its first
 * element: numbers stay numbers, dates become milliseconds since the epoch, and texts are read as
 * real numbers, else integers, else date-times, by whichever reading the first text passes
 * (absent where a later text does not read that way). A list led by anything else gives nothing.
 */
export function _dataToDouble(values: readonly unknown[]): (number | undefined)[] {
  if (values.length === 0) return [];
  const first = values[0];
  // A real number, or an integer converted to one: JavaScript has one number type for both.
  if (typeof first === 'number' || typeof first === 'bigint') {
    return values.map((v) =>
      typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : undefined,
    );
  }
  if (first instanceof Date) {
    return values.map((v) => (v instanceof Date ? Math.trunc(v.getTime()) : undefined));
  }
  if (typeof first === 'string') {
    const asText = (read: (text: string) => number | undefined) =>
      values.map((v) => (typeof v === 'string' ? read(v) : undefined));
    if (readReal(first) !== undefined) return asText(readReal);
    if (readInteger(first) !== undefined) return asText(readInteger);
    if (readDateTime(first) !== undefined) return asText(readDateTime);
    return [];
  }
  return [];
}

/** One data series: its raw values, one per category, and the look of its bars. */
export class QxBarChartData {
  constructor(
    readonly yData: readonly unknown[],
    readonly color: ChartColor,
    readonly borderWidth = 0,
    readonly borderColor?: ChartColor,
  ) {}

  /** The values as numbers; a value that does not read counts as 0. */
  get data(): number[] {
    return _dataToDouble(this.yData).map((v) => v ?? 0);
  }
}

/** How a value-axis number becomes text: a custom function, else two significant digits. */
export class LabelFormatter {
  readonly defaultFormat = new EnglishNumberFormat({ maximumSignificantDigits: 2 });
  constructor(readonly numberFormat?: (value: number) => string) {}
}

/** The text of the value-axis label for `value`. */
export function formatLabel(formatter: LabelFormatter, value: number): string {
  return formatter.numberFormat
    ? formatter.numberFormat(value)
    : formatter.defaultFormat.format(value);
}

/** The labels of one axis. */
export class AxisLabelInfo {
  readonly title: string;
  readonly titleTextStyle?: ChartTextStyle;
  readonly showLabels: boolean;
  readonly labelTextStyle?: ChartTextStyle;
  readonly labelInterval?: number;
  readonly labelFormatter: LabelFormatter;
  readonly reservedSize?: number;

  constructor(
    options: {
      title?: string;
      titleTextStyle?: ChartTextStyle;
      showLabels?: boolean;
      labelTextStyle?: ChartTextStyle;
      labelInterval?: number;
      labelFormatter?: LabelFormatter;
      reservedSize?: number;
    } = {},
  ) {
    this.title = options.title ?? '';
    this.titleTextStyle = options.titleTextStyle;
    this.showLabels = options.showLabels ?? false;
    this.labelTextStyle = options.labelTextStyle;
    this.labelInterval = options.labelInterval;
    this.labelFormatter = options.labelFormatter ?? new LabelFormatter();
    this.reservedSize = options.reservedSize;
  }
}

/** The value axis's end, where the data's highest value is not to decide it. */
interface AxisBounds {
  readonly maxY?: number;
}

/** The plot's background, grid, tips and border. */
interface ChartStylingInfo {
  readonly backgroundColor: ChartColor;
  readonly showGrid: boolean;
  readonly enableTooltip: boolean;
  /** Tip background; black when absent. */
  readonly tooltipBackgroundColor?: ChartColor;
  readonly borderColor: ChartColor;
  readonly borderWidth: number;
  readonly showBorder: boolean;
}

export interface BarCorners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** The same radius on every corner. */
export const circularCorners = (radius: number): BarCorners => ({
  topLeft: radius,
  topRight: radius,
  bottomLeft: radius,
  bottomRight: radius,
});

/** Everything `QuarvelBarChart` is given, besides its size and name. */
export interface QuarvelBarChartSettings {
  readonly barData: readonly QxBarChartData[];
  readonly xLabels: readonly string[];
  readonly xAxisLabelInfo: AxisLabelInfo;
  readonly yAxisLabelInfo: AxisLabelInfo;
  readonly axisBounds: AxisBounds;
  readonly barWidth: number;
  readonly barBorderRadius: BarCorners;
  /** Gap between the bars of a group (side by side); the groups spread with equal space around each. */
  readonly barSpace: number;
  readonly chartStylingInfo: ChartStylingInfo;
}

/**
 * For each category position, that category's value in every series, in series order; absent
 * where a series has no value there (one that did not read at all, or a short one).
 */
export function dataMap(
  chart: Pick<QuarvelBarChartSettings, 'barData' | 'xLabels'>,
): Map<number, (number | undefined)[]> {
  const series = chart.barData.map((d) => d.data);
  const map = new Map<number, (number | undefined)[]>();
  chart.xLabels.forEach((_, k) =>
    map.set(
      k,
      series.map((values) => values[k]),
    ),
  );
  return map;
}

interface BarRod {
  readonly fromY: number;
  readonly toY: number;
  readonly color: ChartColor;
  readonly width: number;
  readonly borderRadius: BarCorners;
  readonly borderWidth: number;
  readonly borderColor?: ChartColor;
}

export interface BarGroup {
  readonly x: number;
  readonly barsSpace: number;
  readonly barRods: readonly BarRod[];
}

/** The bar groups handed to the drawing: one per category, one bar per series from 0 up. */
export function groups(chart: QuarvelBarChartSettings): BarGroup[] {
  return [...dataMap(chart)].map(([k, values]) => ({
    x: k,
    barsSpace: chart.barSpace,
    // A series without a value here has no bar in this group.
    barRods: values.flatMap((value, i) => {
      if (value === undefined) return [];
      const series = chart.barData[i]!;
      return [
        {
          fromY: 0,
          toY: value,
          color: series.color,
          width: chart.barWidth,
          borderRadius: chart.barBorderRadius,
          borderWidth: series.borderWidth,
          borderColor: series.borderColor,
        },
      ];
    }),
  }));
}

export interface AxisLabel {
  readonly text: string;
  readonly style?: ChartTextStyle;
}

export interface AxisTitles {
  readonly showTitles: boolean;
  readonly reservedSize?: number;
  readonly interval?: number;
  /** Room for the axis name, beyond the labels. */
  readonly axisNameSize: number;
  readonly axisName: string;
  readonly axisNameStyle?: ChartTextStyle;
  readonly getTitle?: (value: number) => AxisLabel;
}

export interface TitlesData {
  readonly bottom: AxisTitles;
  readonly left: AxisTitles;
  readonly top: AxisTitles;
  readonly right: AxisTitles;
}

const NO_TITLES: AxisTitles = { showTitles: false, axisNameSize: 0, axisName: '' };

/** Spacing of the labels on both axes. */
const LABEL_INTERVAL = 10;
/** Room for an axis name beside its labels. */
const AXIS_NAME_SIZE = 16;

/**
 * The axis labels: bottom labels from `xLabel`, left labels from `formatLabel`, each in its
 * axis's style and room, every `labelInterval` (10 where none is given); none at the top or
 * right.
 */
export function getTitlesData(
  xAxisLabelInfo: AxisLabelInfo,
  yAxisLabelInfo: AxisLabelInfo,
  xLabel: (value: number) => AxisLabel,
): TitlesData {
  const axisName = (info: AxisLabelInfo) => ({
    axisNameSize: AXIS_NAME_SIZE,
    axisName: info.title,
    axisNameStyle: info.titleTextStyle,
  });
  return {
    bottom: {
      showTitles: xAxisLabelInfo.showLabels,
      getTitle: xLabel,
      reservedSize: xAxisLabelInfo.reservedSize,
      interval: xAxisLabelInfo.labelInterval ?? LABEL_INTERVAL,
      ...axisName(xAxisLabelInfo),
    },
    left: {
      showTitles: yAxisLabelInfo.showLabels,
      getTitle: (value) => ({
        text: formatLabel(yAxisLabelInfo.labelFormatter, value),
        style: yAxisLabelInfo.labelTextStyle,
      }),
      reservedSize: yAxisLabelInfo.reservedSize,
      interval: yAxisLabelInfo.labelInterval ?? LABEL_INTERVAL,
      ...axisName(yAxisLabelInfo),
    },
    top: NO_TITLES,
    right: NO_TITLES,
  };
}

/** How the chart moves from one set of values to the next. */
const CHANGE_ANIMATION = { durationMs: 150, curve: 'linear' } as const;

/** Everything the drawing needs, built anew on every build of the chart. */
export interface BarChartControl {
  readonly backgroundColor: ChartColor;
  readonly touch: {
    readonly enabled: boolean;
    /** The drawing's own value tips; off when the chart's tips are off. */
    readonly handleBuiltInTouches: boolean;
    readonly tooltipColor: ChartColor;
  };
  readonly grid: { readonly show: boolean };
  readonly border: {
    readonly show: boolean;
    readonly color: ChartColor;
    readonly width: number;
    readonly sides: readonly ('top' | 'right' | 'bottom' | 'left')[];
  };
  readonly titles: TitlesData;
  readonly barGroups: readonly BarGroup[];
  readonly maxY?: number;
  readonly animation: typeof CHANGE_ANIMATION;
}

/** The control settings for `chart`. */
export function barChartControl(chart: QuarvelBarChartSettings): BarChartControl {
  const styling = chart.chartStylingInfo;
  return {
    backgroundColor: styling.backgroundColor,
    touch: {
      enabled: true,
      handleBuiltInTouches: styling.enableTooltip,
      tooltipColor: styling.tooltipBackgroundColor ?? 'black',
    },
    grid: { show: styling.showGrid },
    border: {
      show: styling.showBorder,
      color: styling.borderColor,
      width: styling.borderWidth,
      sides: ['top', 'right', 'bottom', 'left'],
    },
    titles: getTitlesData(chart.xAxisLabelInfo, chart.yAxisLabelInfo, (value) => ({
      text: chart.xLabels[Math.trunc(value)] ?? '',
      style: chart.xAxisLabelInfo.labelTextStyle,
    })),
    barGroups: groups(chart),
    maxY: chart.axisBounds.maxY,
    animation: CHANGE_ANIMATION,
  };
}

/** How a bar's value is written for people: in the chart's description and a touched bar's tip. */
const VALUE_FORMAT = new EnglishNumberFormat({ maximumFractionDigits: 2 });

/** A bar's value as people read it: `unit` (a currency sign such as "$") before the number. */
export function writeValue(value: number, unit = ''): string {
  const number = VALUE_FORMAT.format(value);
  return number.startsWith('-') ? `-${unit}${number.slice(1)}` : `${unit}${number}`;
}

/**
 * The chart's data as words, for those who cannot see the bars: "Monthly spending: Mon $0,
 * Tue $5", each value with its `unit`. A category whose bars all hold the same value reads it
 * once; a category without bars reads "no data".
 */
export function describeChart(
  label: string,
  chart: Pick<QuarvelBarChartSettings, 'barData' | 'xLabels'>,
  unit = '',
): string {
  const parts = [...dataMap(chart)].map(([k, values]) => {
    const name = chart.xLabels[k] ?? '';
    const distinct = [...new Set(values.filter((v) => v !== undefined))];
    const said =
      distinct.length === 0 ? 'no data' : distinct.map((v) => writeValue(v, unit)).join(' and ');
    return name === '' ? said : `${name} ${said}`;
  });
  return parts.length === 0 ? label : `${label}: ${parts.join(', ')}`;
}
