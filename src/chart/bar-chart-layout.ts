// Where every part of the bar chart goes for a given size: plot, border, grid, labels and bars.
import type {
  AxisLabel,
  AxisTitles,
  BarChartControl,
  BarCorners,
  ChartColor,
  ChartTextStyle,
} from './quarvel-bar-chart-data';

interface PlacedLabel {
  readonly x: number;
  readonly y: number;
  readonly text: string;
  readonly style?: ChartTextStyle;
}

export interface PlacedBar {
  readonly group: number;
  readonly index: number;
  /** The value the bar stands for (as drawn, mid-animation). */
  readonly value: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The bar's outline with its rounded corners. */
  readonly path: string;
  readonly color: ChartColor;
  readonly borderWidth: number;
  readonly borderColor?: ChartColor;
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ChartGeometry {
  readonly width: number;
  readonly height: number;
  /** The plot, border included. */
  readonly plot: Rect;
  /** The plot inside its border: where bars and grid are drawn. */
  readonly inner: Rect;
  readonly minY: number;
  readonly maxY: number;
  readonly gridLines: readonly number[];
  readonly xLabels: readonly PlacedLabel[];
  readonly yLabels: readonly PlacedLabel[];
  readonly bars: readonly PlacedBar[];
}

/** Label size where a style gives none. */
const DEFAULT_FONT_SIZE = 12;
/** Room for labels where an axis reserves none. */
const DEFAULT_RESERVED = 40;
/** Gap between a value label and the plot. */
const LABEL_GAP = 6;
/** At most this many value labels; a finer interval is widened. */
const MAX_VALUE_LABELS = 50;

/** Room beside the plot taken by an axis: its labels and its name area. */
function axisRoom(titles: AxisTitles): number {
  return (titles.showTitles ? (titles.reservedSize ?? DEFAULT_RESERVED) : 0) + titles.axisNameSize;
}

/** The multiples of `interval` from `min` to `max`. */
export function valueStops(min: number, max: number, interval: number | undefined): number[] {
  if (!(max > min)) return [min];
  let step = interval !== undefined && interval > 0 ? interval : (max - min) / 4;
  while ((max - min) / step > MAX_VALUE_LABELS) step *= 2;
  const stops: number[] = [];
  const first = Math.ceil(min / step - 1e-9);
  // `+ 0` turns a negative zero (from rounding just below 0) into 0, which formats as "0".
  for (let i = first; i * step <= max + step * 1e-9; i++) stops.push(i * step + 0);
  return stops;
}

/** A bar's outline: a rectangle whose corners are rounded, each radius kept within the bar. */
function barPath(x: number, y: number, w: number, h: number, corners: BarCorners): string {
  if (w <= 0 || h <= 0) return `M${x},${y}h${Math.max(w, 0)}v${Math.max(h, 0)}h${-Math.max(w, 0)}Z`;
  const limit = Math.min(w / 2, h / 2);
  const tl = Math.min(Math.max(corners.topLeft, 0), limit);
  const tr = Math.min(Math.max(corners.topRight, 0), limit);
  const br = Math.min(Math.max(corners.bottomRight, 0), limit);
  const bl = Math.min(Math.max(corners.bottomLeft, 0), limit);
  const r = (n: number) => Math.round(n * 100) / 100;
  return [
    `M${r(x + tl)},${r(y)}`,
    `H${r(x + w - tr)}`,
    tr ? `A${r(tr)},${r(tr)} 0 0 1 ${r(x + w)},${r(y + tr)}` : '',
    `V${r(y + h - br)}`,
    br ? `A${r(br)},${r(br)} 0 0 1 ${r(x + w - br)},${r(y + h)}` : '',
    `H${r(x + bl)}`,
    bl ? `A${r(bl)},${r(bl)} 0 0 1 ${r(x)},${r(y + h - bl)}` : '',
    `V${r(y + tl)}`,
    tl ? `A${r(tl)},${r(tl)} 0 0 1 ${r(x + tl)},${r(y)}` : '',
    'Z',
  ].join('');
}

/** The plot (inside the axis titles' room) and the area inside its border, in `width` by `height`. */
function plotAreas(control: BarChartControl, width: number, height: number) {
  const { titles, border } = control;
  const borderWidth = border.show ? Math.max(border.width, 0) : 0;
  const yFont = titles.left.getTitle?.(0).style?.fontSize ?? DEFAULT_FONT_SIZE;
  // The topmost value label is centred on the plot's top edge: keep room for its upper half.
  const topRoom = Math.max(
    axisRoom(titles.top),
    titles.left.showTitles || titles.right.showTitles ? Math.ceil(yFont * 0.6) : 0,
  );
  const left = axisRoom(titles.left);
  const right = axisRoom(titles.right);
  const bottom = axisRoom(titles.bottom);
  const plot: Rect = {
    x: left,
    y: topRoom,
    width: Math.max(width - left - right, 0),
    height: Math.max(height - topRoom - bottom, 0),
  };
  const inner: Rect = {
    x: plot.x + borderWidth,
    y: plot.y + borderWidth,
    width: Math.max(plot.width - 2 * borderWidth, 0),
    height: Math.max(plot.height - 2 * borderWidth, 0),
  };
  return { borderWidth, plot, inner };
}

/**
 * The value axis: from the data's lowest value (0 at most, where bars start) to the given end,
 * else the data's highest; `yOf` places a value on it.
 */
function valueAxis(control: BarChartControl, toY: readonly (readonly number[])[], inner: Rect) {
  const all = [0, ...toY.flat()].filter(Number.isFinite);
  const minY = Math.min(...all);
  let maxY = control.maxY ?? Math.max(...all);
  if (!(maxY > minY)) maxY = minY + 1;
  const yOf = (v: number) => {
    const clamped = Math.min(Math.max(Number.isFinite(v) ? v : 0, minY), maxY);
    return inner.y + inner.height - ((clamped - minY) / (maxY - minY)) * inner.height;
  };
  return { minY, maxY, yOf };
}

/**
 * Groups along the axis, side by side bars each, with equal space around every group (half of
 * it at the edges); when they do not fit, bars and their gaps narrow alike (`scale`).
 */
function groupSlots(control: BarChartControl, inner: Rect) {
  const groupWidth = (g: number, scale: number) => {
    const group = control.barGroups[g]!;
    const rods = group.barRods;
    if (rods.length === 0) return 0;
    return (
      rods.reduce((sum, r) => sum + r.width, 0) * scale +
      group.barsSpace * scale * (rods.length - 1)
    );
  };
  const n = control.barGroups.length;
  const minGap = Math.max(...control.barGroups.map((g) => g.barsSpace * 2), 4);
  const natural = control.barGroups.reduce((sum, _, g) => sum + groupWidth(g, 1), 0);
  const scale =
    natural > 0 && natural + n * minGap > inner.width
      ? Math.max((inner.width - n * minGap) / natural, 0)
      : 1;
  const widths = control.barGroups.map((_, g) => groupWidth(g, scale));
  const free = inner.width - widths.reduce((a, b) => a + b, 0);
  return { scale, widths, gap: free / n };
}

/**
 * Lays the chart out in `width` by `height`. `toY` holds the values to draw (the groups' own
 * values, or in-between values while the chart animates), by group and bar.
 */
export function layoutBarChart(
  control: BarChartControl,
  width: number,
  height: number,
  toY: readonly (readonly number[])[] = control.barGroups.map((g) => g.barRods.map((r) => r.toY)),
): ChartGeometry {
  const { titles } = control;
  const { borderWidth, plot, inner } = plotAreas(control, width, height);
  const { minY, maxY, yOf } = valueAxis(control, toY, inner);

  const stops = valueStops(minY, maxY, titles.left.interval);
  const yLabels: PlacedLabel[] = titles.left.showTitles
    ? stops.map((v) => {
        const label: AxisLabel = titles.left.getTitle?.(v) ?? { text: String(v) };
        return { x: plot.x - LABEL_GAP, y: yOf(v), text: label.text, style: label.style };
      })
    : [];
  const gridLines = control.grid.show
    ? stops
        .filter((v) => !(borderWidth > 0 && (v === minY || v === maxY)))
        .map((v) => Math.round(yOf(v)) + 0.5)
    : [];

  const { scale, widths, gap } = groupSlots(control, inner);
  let cursor = inner.x + gap / 2;
  const bars: PlacedBar[] = [];
  const xLabels: PlacedLabel[] = [];
  control.barGroups.forEach((group, g) => {
    const start = cursor;
    const values = toY[g] ?? [];
    let x = start;
    group.barRods.forEach((rod, i) => {
      const value = values[i] ?? rod.toY;
      const w = rod.width * scale;
      const top = Math.min(yOf(rod.fromY), yOf(value));
      const h = Math.abs(yOf(value) - yOf(rod.fromY));
      bars.push({
        group: g,
        index: i,
        value,
        x,
        y: top,
        width: w,
        height: h,
        path: barPath(x, top, w, h, rod.borderRadius),
        color: rod.color,
        borderWidth: rod.borderWidth,
        borderColor: rod.borderColor,
      });
      x += w + group.barsSpace * scale;
    });
    if (titles.bottom.showTitles) {
      const label: AxisLabel = titles.bottom.getTitle?.(group.x) ?? { text: String(group.x) };
      xLabels.push({
        x: start + widths[g]! / 2,
        y: plot.y + plot.height + (titles.bottom.reservedSize ?? DEFAULT_RESERVED) / 2,
        text: label.text,
        style: label.style,
      });
    }
    cursor = start + widths[g]! + gap;
  });

  return { width, height, plot, inner, minY, maxY, gridLines, xLabels, yLabels, bars };
}
