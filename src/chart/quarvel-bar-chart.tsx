/*
 * Draws a grouped bar chart as SVG. Each render turns the props into control settings, takes the
 * bar values from an animation hook and the width from a measuring hook, and hands all of these to
 * `layoutBarChart`, whose geometry the markup then paints. The accessible name is built from the
 * props, so it gives the final data even while the bars are still moving. A clicked bar is kept in
 * state and shown as a tip.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '@/values/reduced-motion';
import { layoutBarChart, type PlacedBar } from './bar-chart-layout';
import {
  barChartControl,
  describeChart,
  writeValue,
  type ChartTextStyle,
  type QuarvelBarChartSettings,
} from './quarvel-bar-chart-data';
import styles from './quarvel-bar-chart.module.css';

export interface QuarvelBarChartProps extends QuarvelBarChartSettings {
  /** The chart's size; on a narrower column it takes the column's width and keeps its height. */
  readonly width: number;
  readonly height: number;
  /** What the chart shows; its accessible name reads this, then the data. */
  readonly label: string;
  /** What the values count, written before each one where they are read out ("$"). */
  readonly unit?: string;
}

/** The values to draw: `target`, reached from the previous values over `durationMs`, linearly. */
function useAnimatedValues(target: number[][], durationMs: number): number[][] {
  // `target` is a new array on every render, so comparing it by identity would restart the move
  // each time; its text changes only when the values do.
  const key = JSON.stringify(target);
  const [shown, setShown] = useState(target);
  const shownRef = useRef(shown);
  // Lets the effect read the latest drawn values without depending on them. A change that arrives
  // mid-move therefore starts from where the bars stand, not from the previous target.
  shownRef.current = shown;
  const drawnKey = useRef(key);

  useEffect(() => {
    // On mount the key is the one already drawn, so the first data appears without a move.
    if (drawnKey.current === key) return;
    drawnKey.current = key;
    const to = JSON.parse(key) as number[][];
    const from = shownRef.current;
    // With reduced motion, or where there are no animation frames, the new values are shown in one
    // step.
    if (prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
      setShown(to);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // A frame's timestamp can lie slightly before `start`, and the last frame usually falls past
      // the end, so progress is held between 0 and 1. With a duration of 150, 75 ms gives 0.5, and
      // a bar going from 10 to 20 is drawn at 15.
      const t = Math.min(Math.max((now - start) / durationMs, 0), 1);
      setShown(
        to.map((values, g) =>
          values.map((v, i) => {
            // A bar with no earlier value grows from 0.
            const f = from[g]?.[i] ?? 0;
            return f + (v - f) * t;
          }),
        ),
      );
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs before the next move and on unmount, so two moves do not write the values in turn and
    // no frame outlives the chart.
    return () => cancelAnimationFrame(frame);
  }, [key, durationMs]);

  return shown;
}

/**
 * The width to draw at: `maxWidth`, or less where the box is narrower. The box is measured by
 * a resize observer, whose first report comes before the first paint.
 */
function useFittedWidth(maxWidth: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(maxWidth);
  useLayoutEffect(() => {
    const box = ref.current;
    // Without a resize observer the width stays at `maxWidth`.
    if (!box || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const available = entries[entries.length - 1]?.contentRect.width ?? maxWidth;
      // Whole pixels, rounded down so the drawing does not exceed its box: with a `maxWidth` of
      // 396, a box of 350.6 gives 350 and one of 500 gives 396.
      const next = Math.min(maxWidth, Math.floor(available));
      // A box that is not displayed reports 0, and the last width is then kept. `flushSync`
      // renders the new width inside the observer's callback, ahead of the paint; an ordinary
      // update could leave one frame at the old width.
      if (next > 0) flushSync(() => setWidth(next));
    });
    observer.observe(box);
    // A new `maxWidth` replaces the observer, and the first report of the new one sets the width
    // again, since the state's initial value counts only on mount.
    return () => observer.disconnect();
  }, [maxWidth]);
  return [ref, width] as const;
}

const textCss = (style: ChartTextStyle | undefined): CSSProperties => ({
  fontFamily: style?.fontFamily,
  fontSize: style?.fontSize ?? 12,
  fontWeight: style?.fontWeight,
  fill: style?.color ?? 'currentColor',
});

/** Grouped bars over a value axis, with labels, grid and border. */
export function QuarvelBarChart(props: QuarvelBarChartProps) {
  const control = barChartControl(props);
  // Only the bar ends are animated; colours and widths follow the props at once. A series without
  // a value in a category has no bar there, so groups can differ in length.
  const target = control.barGroups.map((g) => g.barRods.map((r) => r.toY));
  const drawn = useAnimatedValues(target, control.animation.durationMs);
  const [box, width] = useFittedWidth(props.width);
  const [tip, setTip] = useState<PlacedBar | undefined>(undefined);
  // When a category or series is added or removed, the shown values keep their old shape until the
  // animation's first frame. The target is drawn meanwhile, so that the values match the bar
  // groups in number.
  const shape =
    drawn.length === target.length && drawn.every((g, i) => g.length === target[i]!.length);
  const geometry = layoutBarChart(control, width, props.height, shape ? drawn : target);
  const { plot, inner } = geometry;
  const border = control.border;
  const tips = control.touch.enabled && control.touch.handleBuiltInTouches;
  // The id must be unique on the page, or charts would share a clip area. Characters that React
  // puts in its ids, such as colons, are removed because the id is used inside `url(#…)`.
  const clipId = `qx-bars-${useId().replace(/[^\w-]/g, '')}`;

  return (
    <div ref={box} className={styles.box} style={{ maxWidth: props.width, height: props.height }}>
      <svg
        className={styles.chart}
        role="img"
        aria-label={describeChart(props.label, props, props.unit)}
        width={width}
        height={props.height}
        viewBox={`0 0 ${width} ${props.height}`}
        onClick={tips ? () => setTip(undefined) : undefined}
      >
        <defs>
          <clipPath id={clipId}>
            <rect x={inner.x} y={inner.y} width={inner.width} height={inner.height} />
          </clipPath>
        </defs>
        <rect
          data-part="background"
          x={plot.x}
          y={plot.y}
          width={plot.width}
          height={plot.height}
          fill={control.backgroundColor}
        />
        {geometry.gridLines.map((y) => (
          <line
            key={y}
            data-part="grid"
            className={styles.grid}
            x1={inner.x}
            x2={inner.x + inner.width}
            y1={y}
            y2={y}
          />
        ))}
        <g clipPath={`url(#${clipId})`}>
          {geometry.bars.map((bar) => (
            <path
              key={`${bar.group}-${bar.index}`}
              data-part="bar"
              data-group={bar.group}
              data-value={bar.value}
              d={bar.path}
              fill={bar.color}
              stroke={bar.borderWidth > 0 ? (bar.borderColor ?? 'transparent') : undefined}
              strokeWidth={bar.borderWidth > 0 ? bar.borderWidth : undefined}
              onClick={
                tips
                  ? (event) => {
                      // Without this the click would go on to the `svg`, whose handler clears the
                      // tip, and the tip set here would not appear.
                      event.stopPropagation();
                      setTip(bar);
                    }
                  : undefined
              }
            />
          ))}
        </g>
        {border.show && border.width > 0 && (
          <rect
            data-part="border"
            x={plot.x + border.width / 2}
            y={plot.y + border.width / 2}
            width={Math.max(plot.width - border.width, 0)}
            height={Math.max(plot.height - border.width, 0)}
            fill="none"
            stroke={border.color}
            strokeWidth={border.width}
          />
        )}
        {geometry.yLabels.map((label) => (
          <text
            key={`y${label.y}`}
            data-part="y-label"
            x={label.x}
            y={label.y}
            textAnchor="end"
            dominantBaseline="central"
            style={textCss(label.style)}
          >
            {label.text}
          </text>
        ))}
        {geometry.xLabels.map((label, i) => (
          <text
            key={`x${i}`}
            data-part="x-label"
            x={label.x}
            y={label.y}
            textAnchor="middle"
            dominantBaseline="central"
            style={textCss(label.style)}
          >
            {label.text}
          </text>
        ))}
        {tips && tip && (
          <g data-part="tip" pointerEvents="none">
            <rect
              x={tip.x + tip.width / 2 - 22}
              y={Math.max(tip.y - 30, 0)}
              width={44}
              height={24}
              rx={6}
              fill={control.touch.tooltipColor}
            />
            <text
              x={tip.x + tip.width / 2}
              y={Math.max(tip.y - 30, 0) + 12}
              textAnchor="middle"
              dominantBaseline="central"
              className={styles.tipText}
            >
              {writeValue(tip.value, props.unit)}
            </text>
          </g>
        )}
      </svg>
    </div>
  );
}
