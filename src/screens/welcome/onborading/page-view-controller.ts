import type { SwiperClass } from 'swiper/react';

/** What the controller needs of the page view it drives. */
export interface PageViewHandle {
  /** Moves to `index` over `durationMs`; resolves when the move has finished. */
  animateTo(index: number, durationMs: number): Promise<void>;
  /** The shown position in pages (1.5 is half-way between the second and the third page). */
  readonly position: number;
}

/** The page view's controller: starts on the first page; 'page' is absent until it is attached. */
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

  /** The current position in pages, or undefined while no page view is attached. */
  get page(): number | undefined {
    const position = this.handle?.position;
    return position === undefined || Number.isNaN(position) ? undefined : position;
  }

  animateToPage(index: number, durationMs: number): Promise<void> {
    return this.handle ? this.handle.animateTo(index, durationMs) : Promise.resolve();
  }
}

/** The horizontal offset that a page view's wrapper is drawn at right now (mid-transition too). */
function drawnTranslateX(wrapper: HTMLElement): number | undefined {
  const transform = getComputedStyle(wrapper).transform;
  if (!transform || transform === 'none') return 0;
  try {
    return new DOMMatrixReadOnly(transform).m41;
  } catch {
    return undefined;
  }
}

/** Adapts a Swiper instance: position read from what is drawn, moves that resolve at their end. */
export function swiperHandle(swiper: SwiperClass): PageViewHandle {
  return {
    get position() {
      const width = swiper.width;
      if (!width || swiper.destroyed) return Number.NaN;
      const x = drawnTranslateX(swiper.wrapperEl) ?? swiper.translate;
      const pages = -x / width;
      return Math.min(Math.max(pages, 0), swiper.slides.length - 1);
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
