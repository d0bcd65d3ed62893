import type { SwiperClass } from 'swiper/react';

/** What the controller needs of the page view it drives. */
export interface PageViewHandle {
  /** Moves to `index` over `durationMs`; resolves when the move has finished. */
  animateTo(index: number, durationMs: number): Promise<void>;
  /** The shown position in pages (1.5 is half-way between the second and the third page). */
  readonly position: number;
}

/**
 * A page view's controller (the shell's panels, the onboarding pages): starts on `initialPage`;
 * `page` is absent until a page view is attached and laid out.
 */
export class PageViewController {
  private handle: PageViewHandle | null = null;

  constructor(readonly initialPage = 0) {}

  attach(handle: PageViewHandle): void {
    this.handle = handle;
  }

  detach(handle: PageViewHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  get hasClients(): boolean {
    return this.handle !== null;
  }

  /** The current position in pages, or undefined while no laid-out page view is attached. */
  get page(): number | undefined {
    const position = this.handle?.position;
    return position === undefined || Number.isNaN(position) ? undefined : position;
  }

  animateToPage(index: number, durationMs: number): Promise<void> {
    return this.handle ? this.handle.animateTo(index, durationMs) : Promise.resolve();
  }
}

/** The horizontal offset a CSS transform value moves by. */
function translateXOf(transform: string): number | undefined {
  if (!transform || transform === 'none') return 0;
  try {
    return new DOMMatrixReadOnly(transform).m41;
  } catch {
    return undefined;
  }
}

/**
 * Where a page view's wrapper is drawn right now, mid-transition too. The wrapper's running
 * transform transition is looked up once per move (that asks the browser for styles); each
 * frame after it reads the transition's own progress, which needs no style update.
 */
class DrawnOffset {
  private transition: Animation | undefined;
  private from = 0;
  private to = 0;

  constructor(private readonly wrapper: HTMLElement) {}

  /** The drawn offset, or undefined when no transition runs (the wrapper is where it was set). */
  read(): number | undefined {
    if (this.transition?.playState !== 'running' && !this.find()) return undefined;
    const progress = this.transition!.effect?.getComputedTiming().progress;
    if (progress === null || progress === undefined) return undefined;
    return this.from + (this.to - this.from) * progress;
  }

  private find(): boolean {
    this.transition = undefined;
    if (typeof this.wrapper.getAnimations !== 'function') return false;
    for (const animation of this.wrapper.getAnimations()) {
      if (animation.playState !== 'running') continue;
      const keyframes = (animation.effect as KeyframeEffect | null)?.getKeyframes?.() ?? [];
      const [first, last] = [keyframes[0]?.transform, keyframes[keyframes.length - 1]?.transform];
      if (typeof first !== 'string' || typeof last !== 'string') continue;
      const from = translateXOf(first);
      const to = translateXOf(last);
      if (from === undefined || to === undefined) continue;
      this.transition = animation;
      this.from = from;
      this.to = to;
      return true;
    }
    return false;
  }
}

function toPages(swiper: SwiperClass, x: number): number {
  const width = swiper.width;
  if (!width || swiper.destroyed) return Number.NaN;
  return Math.min(Math.max(-x / width, 0), swiper.slides.length - 1);
}

/**
 * Where the page view comes to rest: the position Swiper has set, read without asking the
 * browser for styles (during a drag it is also what is drawn).
 */
export function restingPosition(swiper: SwiperClass): number {
  return toPages(swiper, swiper.translate);
}

/**
 * Adapts a Swiper instance: the position as drawn (read it in a frame callback: the first read
 * of a move asks the browser for styles), moves that resolve at their end.
 */
export function swiperHandle(swiper: SwiperClass): PageViewHandle {
  let drawn: DrawnOffset | undefined;
  return {
    get position() {
      if (swiper.destroyed) return Number.NaN;
      drawn ??= new DrawnOffset(swiper.wrapperEl);
      return toPages(swiper, drawn.read() ?? swiper.translate);
    },
    animateTo(index, durationMs) {
      return new Promise<void>((resolve) => {
        if (swiper.destroyed) {
          resolve();
          return;
        }
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          clearTimeout(guard);
          swiper.off('transitionEnd', finish);
          resolve();
        };
        // Should the end event never come (page hidden mid-move), stop waiting a little later.
        const guard = setTimeout(finish, durationMs + 250);
        swiper.on('transitionEnd', finish);
        const moved = swiper.slideTo(index, durationMs);
        if (!moved || durationMs === 0) finish();
      });
    },
  };
}
