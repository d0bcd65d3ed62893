import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { prefersReducedMotion } from '@/values/reduced-motion';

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

const move = (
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
  /** Text `n` of a page (from 1) fades in over 700 + 100 × n ms: each 100 ms after the one before. */
  staggeredFade: (n: number) =>
    new AnimationInfo(() => [fade(0, 1, 100, 700 + 100 * n, 'ease-in-out')]),
};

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

/** Whether the views below have been shown yet; a view that has not holds its entrance. */
const ShownContext = createContext(true);

/**
 * Holds the entrance animations of the views below until `shown` is first true (a panel beside
 * the current one is drawn ahead of being seen); they then play once from their start.
 */
export function AnimateWhenShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <ShownContext.Provider value={shown}>{children}</ShownContext.Provider>;
}

function Animate({ info, children }: { info: AnimationInfo; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useContext(ShownContext);
  const animations = useRef<Animation[]>([]);
  const shownRef = useRef(shown);

  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  useLayoutEffect(() => {
    const el = ref.current?.firstElementChild;
    if (!(el instanceof HTMLElement) && !(el instanceof SVGElement)) return;
    const target = el as HTMLElement;
    if (prefersReducedMotion() || typeof target.animate !== 'function') {
      applyEndState(target, info.effects);
      return;
    }
    const played = info.effects.map((effect) =>
      target.animate(keyframesOf(effect), {
        delay: effect.delay,
        duration: effect.duration,
        easing: effect.curve,
        fill: 'both',
        composite: effect.kind === 'move' ? 'add' : 'replace',
      }),
    );
    // Not seen yet: wait on the first frame (its start state drawn) until the view shows.
    if (!shownRef.current) played.forEach((a) => a.pause());
    animations.current = played;
    // Played once, from the first frame, when the view first shows; a rebuild does not restart it.
    return () => {
      played.forEach((a) => a.cancel());
      animations.current = [];
    };
  }, [info]);

  useLayoutEffect(() => {
    if (!shown) return;
    for (const a of animations.current) if (a.playState === 'paused') a.play();
  }, [shown]);

  // A box of no layout of its own around the animated element; a `div`, as what it wraps is
  // a heading, a paragraph or a box (a `span` may hold none of them).
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * Wraps `child` (one element, of flow content) so that it plays `info`'s effects once when it
 * first shows (see `AnimateWhenShown`).
 */
export function animateOnPageLoad(child: ReactNode, info: AnimationInfo): ReactNode {
  return <Animate info={info}>{child}</Animate>;
}

/** A view's animation map, filled once when the view is first created. */
export function useAnimationMap<K extends string>(
  build: () => Record<K, AnimationInfo>,
): Record<K, AnimationInfo> {
  const [map] = useState(build);
  return map;
}
