/*
 * Renders the chart into a DOM and reads the result back through the `data-part` and `data-value`
 * attributes of its SVG, so the checks see what is drawn rather than the hooks' state. Settings
 * come from one builder that varies only the values and the tip switch. The first two tests look
 * at a chart as mounted, while the last replaces the frame clock and rerenders the same chart to
 * follow a change of data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuarvelBarChart } from './quarvel-bar-chart';
import {
  AxisLabelInfo,
  QxBarChartData,
  circularCorners,
  type QuarvelBarChartSettings,
} from './quarvel-bar-chart-data';

/**
 * Both series get the same texts, so each category's value turns up twice in a row in the bars:
 * '0', '5', '10' is expected as 0, 0, 5, 5, 10, 10. The description still reads each category
 * once, because equal values in a group are merged.
 */
function settings(values: string[], enableTooltip = false): QuarvelBarChartSettings {
  return {
    barData: [new QxBarChartData(values, '#FED501'), new QxBarChartData(values, '#4C4000')],
    xLabels: ['Mon', 'Tue', 'Wed'],
    xAxisLabelInfo: new AxisLabelInfo({ showLabels: true, reservedSize: 28 }),
    yAxisLabelInfo: new AxisLabelInfo({ showLabels: true, reservedSize: 42 }),
    axisBounds: { maxY: 30 },
    barWidth: 26,
    barBorderRadius: circularCorners(7),
    barSpace: 5,
    chartStylingInfo: {
      backgroundColor: '#1F1F1F',
      showGrid: true,
      enableTooltip,
      borderColor: '#696969',
      borderWidth: 1,
      showBorder: true,
    },
  };
}

const chart = (values: string[], enableTooltip = false) => (
  <QuarvelBarChart
    {...settings(values, enableTooltip)}
    width={396}
    height={183}
    label="Monthly spending"
  />
);

const barValues = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-part="bar"]')].map((bar) =>
    Number(bar.getAttribute('data-value')),
  );

// One test fakes the frame functions and `performance`; without this reset, a test after it would
// wait on frames that no longer come by themselves.
afterEach(() => {
  vi.useRealTimers();
});

describe('QuarvelBarChart', () => {
  it('is an image named by its data, with its bars, labels, grid and border', () => {
    const { container } = render(chart(['0', '5', '10']));
    expect(
      screen.getByRole('img', { name: 'Monthly spending: Mon 0, Tue 5, Wed 10' }),
    ).toBeVisible();
    expect(barValues(container)).toEqual([0, 0, 5, 5, 10, 10]);
    const texts = (part: string) =>
      [...container.querySelectorAll(`[data-part="${part}"]`)].map((t) => t.textContent);
    expect(texts('x-label')).toEqual(['Mon', 'Tue', 'Wed']);
    // No label interval is set, so the default step of 10 applies up to `maxY` 30.
    expect(texts('y-label')).toEqual(['0', '10', '20', '30']);
    expect(container.querySelectorAll('[data-part="grid"]')).toHaveLength(2);
    expect(container.querySelector('[data-part="border"]')).toHaveAttribute('stroke', '#696969');
  });

  it('a tap on a bar shows no tip while tips are off, and a value tip when they are on', () => {
    const off = render(chart(['0', '5', '10']));
    // Index 4 is the first bar of the third category, whose value is 10.
    fireEvent.click(off.container.querySelectorAll('[data-part="bar"]')[4]!);
    expect(off.container.querySelector('[data-part="tip"]')).toBeNull();
    off.unmount();

    const on = render(chart(['0', '5', '10'], true));
    fireEvent.click(on.container.querySelectorAll('[data-part="bar"]')[4]!);
    expect(on.container.querySelector('[data-part="tip"]')).toHaveTextContent('10');
  });

  it('moves to new data linearly over 150 ms, and draws the first data at once', () => {
    // The animation takes its start from `performance.now()` and its progress from the frame
    // timestamp, so both must be faked together to run on one clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { container, rerender } = render(chart(['0', '10', '20']));
    expect(barValues(container)).toEqual([0, 0, 10, 10, 20, 20]);

    // Rerendering keeps the component's state, so the old values become the start of the move; a
    // fresh render would draw the new ones at once.
    rerender(chart(['30', '10', '0']));
    act(() => {
      vi.advanceTimersByTime(16 * 5);
    });
    const mid = barValues(container);
    // Linear: after 80 of the 150 ms, the bars have come 80/150 of the way.
    const share = mid[0]! / 30;
    // One decimal place allows a difference under 0.05, about 7 ms of the 150, so the exact frame
    // time does not matter. The next check is strict because it uses the share just measured.
    expect(share).toBeCloseTo(80 / 150, 1);
    expect(mid[4]).toBeCloseTo(20 - 20 * share, 6);
    expect(mid[2]).toBe(10);

    act(() => {
      // 80 + 150 ms is past the end, where progress is held at 1 and the values are exact.
      vi.advanceTimersByTime(150);
    });
    expect(barValues(container)).toEqual([30, 30, 10, 10, 0, 0]);
  });
});
