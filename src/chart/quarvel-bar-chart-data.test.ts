/*
 * Follows the bar chart from raw series values to placed bars: how values are read, labels
 * written, groups built, axes set up, parts laid out and the whole put into words. The chart-level
 * cases share the settings made by weekly(); for the layout they pass through barChartControl into
 * layoutBarChart. Positions are compared with the returned inner rectangle instead of fixed
 * pixels, so they hold whatever room the axes take.
 */
import { describe, expect, it } from 'vitest';
import { layoutBarChart, valueStops } from './bar-chart-layout';
import {
  AxisLabelInfo,
  LabelFormatter,
  QxBarChartData,
  _dataToDouble,
  barChartControl,
  circularCorners,
  dataMap,
  describeChart,
  formatLabel,
  getTitlesData,
  groups,
  readDateTime,
  type QuarvelBarChartSettings,
} from './quarvel-bar-chart-data';

/**
 * A label's index is the x of its group, so Wed belongs to group 2.
 */
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'];
/**
 * These are texts on purpose, so a chart built from them also goes through the reading of values.
 */
const SEEDED = ['0', '5', '10', '15', '20'];

/** The weekly chart as the statistics views configure it. */
function weekly(values: readonly unknown[] = SEEDED, second: readonly unknown[] = values) {
  // Both axes get the same interval of 10 and differ only in font size and reserved room, which
  // lets a case tell which axis a setting came from.
  const labels = (fontSize: number, reservedSize: number) =>
    new AxisLabelInfo({
      showLabels: true,
      labelTextStyle: { fontSize, color: 'grey' },
      labelInterval: 10,
      reservedSize,
    });
  const settings: QuarvelBarChartSettings = {
    barData: [new QxBarChartData(values, 'yellow'), new QxBarChartData(second, 'olive', 0)],
    xLabels: WEEK,
    xAxisLabelInfo: labels(12, 28),
    yAxisLabelInfo: labels(14, 42),
    axisBounds: { maxY: 30 },
    barWidth: 26,
    barBorderRadius: circularCorners(7),
    barSpace: 5,
    chartStylingInfo: {
      backgroundColor: '#1f1f1f',
      showGrid: true,
      enableTooltip: false,
      borderColor: '#696969',
      borderWidth: 1,
      showBorder: true,
    },
  };
  return settings;
}

describe('_dataToDouble: the first element decides how the whole list reads', () => {
  // Months count from 0, so this is 5 August at local midnight. Computing it here keeps the
  // expected values right in any time zone.
  const localDay = new Date(2024, 7, 5).getTime();
  // An item that does not read stays in its place as undefined, so later values keep their index.
  // Only a first element that fits no kind empties the whole list: 'hello' before '5' gives [],
  // while '1.5' before 'x' gives 1.5 and a gap.
  it.each<[string, unknown[], (number | undefined)[]]>([
    ['texts: real numbers, absent where one does not read', ['1.5', 'x', '2'], [1.5, undefined, 2]],
    ['texts of whole numbers read as real numbers', ['7', '8'], [7, 8]],
    ['a date, then a text that is no date', ['2024-08-05', 'garbage'], [localDay, undefined]],
    [
      'a date with a zone is UTC-based; one without is local',
      ['2024-08-05T10:30:15.250Z', '2024-08-05'],
      [Date.UTC(2024, 7, 5, 10, 30, 15, 250), localDay],
    ],
    [
      'a hexadecimal first text reads every text as an integer',
      ['0x1F', '12', '1.5'],
      [31, 12, undefined],
    ],
    ['an empty list', [], []],
    ['a first text that reads as nothing gives nothing', ['hello', '5'], []],
    ['an empty first text (an absent value) gives nothing', ['', '5'], []],
    [
      'numbers stay numbers; other kinds among them are absent',
      [2.5, 3, 4n, '6'],
      [2.5, 3, 4, undefined],
    ],
    [
      'dates become whole milliseconds since the epoch',
      [new Date(1_000.9), new Date(localDay), 5],
      [1_000, localDay, undefined],
    ],
    ['a list led by anything else gives nothing', [true, 1], []],
    ['a list led by an absent value gives nothing', [undefined, 1], []],
    ['texts with blanks around them still read', [' 5 ', '1e1', '.5', '-2'], [5, 10, 0.5, -2]],
    ['numbers too large to be finite do not read', ['1', '1e400'], [1, undefined]],
  ])('%s', (_case, values, expected) => {
    expect(_dataToDouble(values)).toEqual(expected);
  });

  // The Date constructor would roll such parts over (30 February 2024 into 1 March, hour 25 into
  // the next day), so the reader has to reject them itself.
  it.each(['2024-02-30', '2024-13-01', '2024-08-05T25:00', 'Mon'])('%j is no date-time', (text) => {
    expect(readDateTime(text)).toBeUndefined();
  });

  it('data replaces what does not read with 0; an empty series has no data', () => {
    // The gap is filled with 0, not dropped, so the 2 stays at index 2 under its own label.
    expect(new QxBarChartData(['1.5', 'x', '2'], 'red').data).toEqual([1.5, 0, 2]);
    expect(new QxBarChartData([], 'red').data).toEqual([]);
  });
});

describe('formatLabel', () => {
  // With two significant digits, 1234 keeps 12, drops 34 and is padded back to 1,200. Leading
  // zeros do not count, so 0.123 keeps its 1 and 2; -15 already has just two digits.
  it.each([
    [0, '0'],
    [10, '10'],
    [30, '30'],
    [1234, '1,200'],
    [0.123, '0.12'],
    [-15, '-15'],
  ])('by default writes %d with two significant digits: %j', (value, text) => {
    expect(formatLabel(new LabelFormatter(), value)).toBe(text);
  });

  it('a custom function wins over the default format', () => {
    expect(formatLabel(new LabelFormatter((v) => `$${v}`), 1234)).toBe('$1234');
  });
});

describe('dataMap and groups', () => {
  it('five labels and two series make five groups of two bars, from 0 up to each value', () => {
    const chart = weekly();
    // The key is the label's index, and the list holds one value per series, in series order.
    expect([...dataMap(chart)]).toEqual([
      [0, [0, 0]],
      [1, [5, 5]],
      [2, [10, 10]],
      [3, [15, 15]],
      [4, [20, 20]],
    ]);
    const built = groups(chart);
    expect(built.map((g) => g.x)).toEqual([0, 1, 2, 3, 4]);
    for (const group of built) {
      expect(group.barsSpace).toBe(5);
      // Bars stand in the order of the series, which is what ties a colour to its series.
      expect(group.barRods.map((r) => r.color)).toEqual(['yellow', 'olive']);
      for (const rod of group.barRods) {
        expect(rod).toMatchObject({ fromY: 0, width: 26, borderWidth: 0 });
        expect(rod.borderRadius).toEqual(circularCorners(7));
      }
    }
    expect(built[3]!.barRods.map((r) => r.toY)).toEqual([15, 15]);
  });

  it('a series that does not read at all has no bars; one that partly reads stands at 0', () => {
    // The first series opens with an empty text, so none of its values read. The second opens with
    // '5', so only its 'x' is lost and becomes 0.
    const chart = weekly(['', '5', '10', '15', '20'], ['5', 'x', '10', '15', '20']);
    // The undefined holds the first series' slot here; groups then leaves that bar out, and the
    // remaining one keeps the second series' olive.
    expect(dataMap(chart).get(0)).toEqual([undefined, 5]);
    const built = groups(chart);
    expect(built.map((g) => g.barRods.map((r) => r.toY))).toEqual([[5], [0], [10], [15], [20]]);
    expect(built[0]!.barRods[0]!.color).toBe('olive');
  });
});

describe('getTitlesData and the control settings', () => {
  it('labels the bottom and left axes in their own style and room, every 10; nothing on top or right', () => {
    const chart = weekly();
    const titles = getTitlesData(chart.xAxisLabelInfo, chart.yAxisLabelInfo, (v) => ({
      text: WEEK[v]!,
    }));
    expect(titles.bottom).toMatchObject({
      showTitles: true,
      reservedSize: 28,
      interval: 10,
      axisNameSize: 16,
      axisName: '',
    });
    expect(titles.left).toMatchObject({ showTitles: true, reservedSize: 42, interval: 10 });
    // The left axis formats the value itself and adds its label style, while the bottom axis takes
    // its text from the function passed in.
    expect(titles.left.getTitle!(20)).toEqual({
      text: '20',
      style: { fontSize: 14, color: 'grey' },
    });
    expect(titles.bottom.getTitle!(2)).toEqual({ text: 'Wed' });
    expect(titles.top.showTitles).toBe(false);
    expect(titles.right.showTitles).toBe(false);
  });

  it('tips off, border on four sides, value axis to maxY, a 150 ms linear change', () => {
    const control = barChartControl(weekly());
    // Touch stays enabled although the settings turn tooltips off; what is off is the built-in
    // handling.
    expect(control.touch).toEqual({
      enabled: true,
      handleBuiltInTouches: false,
      tooltipColor: 'black',
    });
    expect(control.border).toEqual({
      show: true,
      color: '#696969',
      width: 1,
      sides: ['top', 'right', 'bottom', 'left'],
    });
    expect(control).toMatchObject({
      backgroundColor: '#1f1f1f',
      grid: { show: true },
      maxY: 30,
      animation: { durationMs: 150, curve: 'linear' },
    });
    // A position between labels is cut down, not rounded: 4.7 gives index 4, whereas 5 would lie
    // past the last label.
    expect(control.titles.bottom.getTitle!(4.7).text).toBe('Fri');
  });
});

describe('layout', () => {
  it('draws the seeded week as bars of 0 : 5 : 10 : 15 : 20 on a 0–30 axis, labelled 0, 10, 20, 30', () => {
    const g = layoutBarChart(barChartControl(weekly()), 396, 183);
    expect(g.yLabels.map((l) => l.text)).toEqual(['0', '10', '20', '30']);
    expect(g.xLabels.map((l) => l.text)).toEqual(WEEK);
    // Five groups of two. Monday's bars count too, although their value of 0 gives them no height.
    expect(g.bars).toHaveLength(10);
    for (const bar of g.bars) {
      const value = [0, 5, 10, 15, 20][bar.group]!;
      // The axis runs from 0 to 30, so a value of 5 fills a sixth of the inner height. Every bar
      // here stands on the bottom edge because the lowest value is 0.
      expect(bar.height).toBeCloseTo((value / 30) * g.inner.height, 6);
      expect(bar.y + bar.height).toBeCloseTo(g.inner.y + g.inner.height, 6);
      // Full width means nothing was scaled. A group needs 26 + 5 + 26 = 57, so five need 285,
      // plus a least gap of 10 for each group: 335 in all, which fits.
      expect(bar.width).toBe(26);
    }
    // Two grid lines inside the border, at 10 and 20.
    expect(g.gridLines).toHaveLength(2);
  });

  it('spreads the groups with equal space around each', () => {
    const g = layoutBarChart(barChartControl(weekly()), 396, 183);
    // A span runs from the left edge of a group's first bar to the right edge of its second.
    const spans = [0, 1, 2, 3, 4].map((k) => {
      const bars = g.bars.filter((b) => b.group === k);
      return [bars[0]!.x, bars[1]!.x + bars[1]!.width] as const;
    });
    // Dropping the first span shifts the index, so spans[i] is the group just before the one whose
    // start is read.
    const gaps = spans.slice(1).map(([start], i) => start - spans[i]![1]);
    const edges = [spans[0]![0] - g.inner.x, g.inner.x + g.inner.width - spans[4]![1]];
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 6);
    expect(edges[0]).toBeCloseTo(gaps[0]! / 2, 6);
    expect(edges[1]).toBeCloseTo(gaps[0]! / 2, 6);
  });

  it.each([300, 250])(
    'on a %i-wide column the bars narrow and everything stays inside',
    (width) => {
      // The left labels take 42 and the border 2, so a width of 300 leaves at most 256, short of
      // the 335 needed at full size. The bars and the spaces inside a group then shrink by one
      // factor.
      const g = layoutBarChart(barChartControl(weekly()), width, 183);
      const sorted = [...g.bars].sort((a, b) => a.x - b.x);
      expect(sorted[0]!.x).toBeGreaterThanOrEqual(g.inner.x);
      // Positions are summed step by step, so the last edge may overshoot by a rounding error; the
      // tolerance covers only that.
      expect(sorted[9]!.x + sorted[9]!.width).toBeLessThanOrEqual(g.inner.x + g.inner.width + 1e-9);
      for (let i = 1; i < sorted.length; i++)
        expect(sorted[i]!.x).toBeGreaterThanOrEqual(sorted[i - 1]!.x + sorted[i - 1]!.width);
      expect(sorted[0]!.width).toBeLessThan(26);
      // The topmost value label is centred on the plot's top edge, with room above it.
      const top = Math.min(...g.yLabels.map((l) => l.y));
      // Value labels are 14 high and centred on their y, so half of that reaches upwards. The
      // layout keeps at least 9 free above the plot (14 × 0.6, rounded up).
      expect(top - 14 / 2).toBeGreaterThanOrEqual(0);
    },
  );

  it.each([
    ['all above 0: the axis still starts at 0', ['5', '10', '15', '20', '25'], 0],
    ['one below 0: the axis goes down to it', ['-12', '5', '10', '15', '20'], -12],
  ])('the value axis takes in 0, where every bar starts; %s', (_, values, minY) => {
    const g = layoutBarChart(barChartControl(weekly(values)), 396, 183);
    expect([g.minY, g.maxY]).toEqual([minY, 30]);
    // The expected position is worked out anew from the value range. With -12 to 30 the range is
    // 42, so 0 lies 12/42 of the height above the bottom.
    const yOf = (v: number) => g.inner.y + g.inner.height * (1 - (v - minY) / (30 - minY));
    expect(g.yLabels.find((l) => l.text === '0')?.y).toBeCloseTo(yOf(0), 6);
    for (const bar of g.bars) {
      const value = Number(values[bar.group]);
      // A bar spans from 0 to its value in either direction: for -12 its top is at 0 and its
      // bottom at -12. Rounding both sides to six decimals absorbs floating-point noise.
      expect([bar.y, bar.y + bar.height].map((y) => y.toFixed(6))).toEqual(
        [yOf(Math.max(value, 0)), yOf(Math.min(value, 0))].map((y) => y.toFixed(6)),
      );
    }
  });

  it('values above the axis end are drawn at its end', () => {
    const g = layoutBarChart(barChartControl(weekly(['45', '5', '10', '15', '20'])), 396, 183);
    // The 45 is clamped to the axis end of 30, which puts the bar's top on the inner edge.
    expect(g.bars[0]!.y).toBeCloseTo(g.inner.y, 6);
  });

  it('value stops never start at a negative zero', () => {
    // Rounding up from just below 0 gives -0 as the first multiple, which valueStops turns into
    // plain 0 before returning it.
    expect(valueStops(0, 30, 10).map((v) => Object.is(v, -0))).not.toContain(true);
    // Stops are multiples of the interval, not steps counted from the minimum, so an axis starting
    // at -12 has its first stop at -10 and still gets one at 0.
    expect(valueStops(-12, 30, 10)).toEqual([-10, 0, 10, 20, 30]);
  });
});

describe('describeChart', () => {
  it('reads the data, each group once when its bars agree', () => {
    expect(describeChart('Monthly spending', weekly())).toBe(
      'Monthly spending: Mon 0, Tue 5, Wed 10, Thu 15, Fri 20',
    );
    // Only Tuesday's two bars differ, so only Tuesday names both values, in series order.
    expect(
      describeChart('Spend', weekly(['1', '2', '3', '4', '5'], ['1', '7', '3', '4', '5'])),
    ).toBe('Spend: Mon 1, Tue 2 and 7, Wed 3, Thu 4, Fri 5');
  });

  it('writes each value with its unit', () => {
    expect(describeChart('Monthly spending', weekly(), '$')).toBe(
      'Monthly spending: Mon $0, Tue $5, Wed $10, Thu $15, Fri $20',
    );
    // The minus sign goes before the unit. Values are not cut to two digits as on the axis, so
    // 1250 is read in full, and labels beyond the two given values say "no data" instead of 0.
    expect(describeChart('Spend', weekly(['-2.5', '1250'], ['-2.5', '1250']), '$')).toBe(
      'Spend: Mon -$2.5, Tue $1,250, Wed no data, Thu no data, Fri no data',
    );
  });
});
