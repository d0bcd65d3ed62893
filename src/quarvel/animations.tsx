import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type Curve = 'linear' | 'ease-in-out' | 'ease';

interface EffectTiming {
  readonly delay: number;
  readonly duration: number;
  readonly curve: Curve;
}

export interface FadeEffect extends EffectTiming {
  readonly kind: 'fade';
  readonly begin: number;
  readonly end: number;
}

export interface MoveEffect extends EffectTiming {
  readonly kind: 'move';
  readonly begin: readonly [number, number];
  readonly end: readonly [number, number];
}

export type Effect = FadeEffect | MoveEffect;

export const fade = (
  begin: number,
  end: number,
  delay: number,
  duration: number,
  curve: Curve,
): FadeEffect => ({
  kind: 'fade',
  begin,
  end,
  delay,
  duration,
  curve,
});

export const move = (
  begin: readonly [number, number],
  end: readonly [number, number],
  delay: number,
  duration: number,
  curve: Curve,
): MoveEffect => ({ kind: 'move', begin, end, delay, duration, curve });

/** A named entrance animation: its effects are built on first use and then kept. */
export class AnimationInfo {
  private _effects: readonly Effect[] | undefined;

  constructor(
    readonly effectsBuilder: () => readonly Effect[],
    readonly loop = false,
    readonly reverse = false,
  ) {}

  get effects(): readonly Effect[] {
    return (this._effects ??= this.effectsBuilder());
  }
}

/** The presets the screens use. */
export const animationPresets = {
  slowFade: () => new AnimationInfo(() => [fade(0, 1, 50, 2000, 'ease-in-out')]),
  fadeAndDrop: () =>
    new AnimationInfo(() => [
      fade(0, 1, 50, 2000, 'ease-in-out'),
      move([0, -50], [0, 0], 50, 500, 'ease-in-out'),
    ]),
  fixedOffset: () => new AnimationInfo(() => [move([0.5, 1], [0.5, 1], 50, 400, 'ease-in-out')]),
  stillMove: () => new AnimationInfo(() => [move([0, 0], [0, 0], 50, 400, 'linear')]),
  /** "textOnPageLoadAnimation1" to "6": 800 ms for the first, 100 ms longer for each next. */
  staggeredFade: (n: number) =>
    new AnimationInfo(() => [fade(0, 1, 100, 700 + 100 * n, 'ease-in-out')]),
};

const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

function keyframesOf(effect: Effect): Keyframe[] {
  if (effect.kind === 'fade') return [{ opacity: effect.begin }, { opacity: effect.end }];
  const [bx, by] = effect.begin;
  const [ex, ey] = effect.end;
  return [
    { transform: `translate(${bx}px, ${by}px)` },
    { transform: `translate(${ex}px, ${ey}px)` },
  ];
}

/** Where a user asks for reduced motion, the end state shows at once. */
function applyEndState(el: HTMLElement, effects: readonly Effect[]): void {
  for (const effect of effects) {
    const last = keyframesOf(effect)[1]!;
    if (effect.kind === 'fade') el.style.opacity = String(last.opacity);
    else el.style.transform = String(last.transform);
  }
}

/** How much of a view must be on screen before a `whenSeen` animation starts. */
const SEEN_RATIO = 0.3;

function Animate({
  info,
  whenSeen,
  children,
}: {
  info: AnimationInfo;
  whenSeen: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current?.firstElementChild;
    if (!(el instanceof HTMLElement) && !(el instanceof SVGElement)) return;
    const target = el as HTMLElement;
    if (reducedMotion() || typeof target.animate !== 'function') {
      applyEndState(target, info.effects);
      return;
    }
    const animations = info.effects.map((effect) =>
      target.animate(keyframesOf(effect), {
        delay: effect.delay,
        duration: effect.duration,
        easing: effect.curve,
        fill: 'both',
        composite: effect.kind === 'move' ? 'add' : 'replace',
      }),
    );
    // Played once, from the first frame, when the view first shows; a rebuild does not restart it.
    const cancel = () => animations.forEach((a) => a.cancel());
    if (!whenSeen || typeof IntersectionObserver !== 'function') return cancel;
    // A view that is mounted off screen (a panel not shown yet) holds its first frame until
    // enough of its box comes into view. The box, not the moving element, is watched: the
    // element may start outside it.
    animations.forEach((a) => a.pause());
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.intersectionRatio >= SEEN_RATIO)) return;
        observer.disconnect();
        animations.forEach((a) => a.play());
      },
      { threshold: SEEN_RATIO },
    );
    // The wrapper has no box of its own (display: contents): watch the box around it.
    observer.observe(ref.current?.parentElement ?? target);
    return () => {
      observer.disconnect();
      cancel();
    };
  }, [info, whenSeen]);
  return (
    <span ref={ref} style={{ display: 'contents' }}>
      {children}
    </span>
  );
}

/**
 * Wraps `child` (one element) so that it plays `info`'s effects once when it first shows:
 * at once, or with `whenSeen` only when its box first comes into view.
 */
export function animateOnPageLoad(
  child: ReactNode,
  info: AnimationInfo,
  options: { whenSeen?: boolean } = {},
): ReactNode {
  return (
    <Animate info={info} whenSeen={options.whenSeen ?? false}>
      {child}
    </Animate>
  );
}

/** A view's animation map, filled once when the view is first created. */
export function useAnimationMap<K extends string>(
  build: () => Record<K, AnimationInfo>,
): Record<K, AnimationInfo> {
  const [map] = useState(build);
  return map;
}
