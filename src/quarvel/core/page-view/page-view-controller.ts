import type { Swiper as SwiperClass } from 'swiper/types';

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

/**
 * CSS `ease` (`cubic-bezier(0.25, 0.1, 0.25, 1)`) at `t` (0 to 1): the share of the way a glide
 * has gone.
 */
export function cssEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's x grows with its parameter: halve the interval until x is t.
  let [low, high] = [0, 1];
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (coordinate(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return coordinate(y1, y2, (low + high) / 2);
}

/**
 * Where a page view's wrapper is drawn mid-glide, worked out from the glide's own start, length
 * and end (the page views glide with CSS `ease`), without asking the browser for styles.
 */
class Glide {
  private from = 0;
  private to: number | undefined;
  private start = 0;
  private durationMs = 0;

  /** A transition of `durationMs` is set at `now`, from the offset `from`; 0 ends any glide. */
  begin(durationMs: number, from: number, now: number): void {
    this.durationMs = durationMs;
    this.from = from;
    this.start = now;
    this.to = undefined;
  }

  /** The offset the wrapper is set to; the first one after `begin` is where the glide goes. */
  target(to: number): void {
    if (this.durationMs > 0 && this.to === undefined) this.to = to;
  }

  /** The drawn offset at `now`, or undefined when no glide runs. */
  at(now: number): number | undefined {
    if (this.durationMs <= 0 || this.to === undefined) return undefined;
    const t = (now - this.start) / this.durationMs;
    if (t >= 1) return undefined;
    return this.from + (this.to - this.from) * cssEase(t);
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
 * Adapts a Swiper instance: the position as drawn, mid-glide too, from the moves' known targets
 * and timings; moves that resolve at their end.
 */
export function swiperHandle(swiper: SwiperClass, now = () => performance.now()): PageViewHandle {
  const glide = new Glide();
  const drawnOffset = () => glide.at(now()) ?? swiper.translate;
  // Swiper sets a move's transition (from where the wrapper is drawn), then its end offset; a
  // drag sets offsets with no transition.
  swiper.on('setTransition', (_swiper, durationMs: number) => {
    glide.begin(durationMs, drawnOffset(), now());
  });
  swiper.on('setTranslate', () => glide.target(swiper.translate));
  return {
    get position() {
      if (swiper.destroyed) return Number.NaN;
      return toPages(swiper, drawnOffset());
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
