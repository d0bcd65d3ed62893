import type { Swiper as SwiperClass } from 'swiper/types';

/** The horizontal offset of `el` as drawn now, mid-transition included. */
function drawnTranslateX(el: HTMLElement): number | undefined {
  const transform = getComputedStyle(el).transform;
  if (!transform || transform === 'none') return 0;
  try {
    return new DOMMatrixReadOnly(transform).m41;
  } catch {
    return undefined;
  }
}

/**
 * Drives the shell's page view: it reports the page position as drawn (fractional while the
 * pages move) and animates to a page.
 */
export class PageController {
  private swiper: SwiperClass | undefined;

  constructor(readonly initialPage = 0) {}

  attach(swiper: SwiperClass): void {
    this.swiper = swiper;
  }

  detach(swiper: SwiperClass): void {
    if (this.swiper === swiper) this.swiper = undefined;
  }

  /** Attached to a page view that has been laid out. */
  get hasClients(): boolean {
    const swiper = this.swiper;
    return swiper !== undefined && !swiper.destroyed && swiper.size > 0;
  }

  /** The position in pages (0 = first page) as currently drawn; undefined before layout. */
  get page(): number | undefined {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed || !swiper.size) return undefined;
    const x = (swiper.wrapperEl && drawnTranslateX(swiper.wrapperEl)) ?? swiper.translate;
    return -x / swiper.size;
  }

  /** Moves to page `index` over `duration` ms (the page view's CSS curve); resolves when it stops. */
  animateToPage(index: number, duration: number): Promise<void> {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return Promise.resolve();
    return new Promise((resolve) => {
      let settled = false;
      const finish = () => {
        if (settled) return;
        settled = true;
        clearTimeout(fallback);
        swiper.off('transitionEnd', finish);
        resolve();
      };
      // A move that is cut short (another tap, the view going away) still ends the wait.
      const fallback = setTimeout(finish, duration + 250);
      swiper.on('transitionEnd', finish);
      if (!swiper.slideTo(index, duration)) finish();
    });
  }
}
