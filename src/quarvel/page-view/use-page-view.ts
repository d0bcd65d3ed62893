import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { SwiperClass } from 'swiper/react';
import { useIsTopPage } from '../../nav/router-view';
import { prefersReducedMotion } from '../reduced-motion';
import { PageViewController, restingPosition, swiperHandle } from './page-view-controller';

/** The drawn position of a page view, for the few views that redraw with it. */
class PositionSource {
  private value: number;
  private readonly listeners = new Set<() => void>();

  constructor(initial: number) {
    this.value = initial;
  }

  readonly get = (): number => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }
}

export interface PageView {
  /** Give to the Swiper's `onSwiper`. */
  readonly onSwiper: (swiper: SwiperClass) => void;
  /** The page shown, rounded to a whole page. */
  readonly currentPage: number;
  /** Moves to `index` over `durationMs` (at once where reduced motion is asked for). */
  readonly moveTo: (index: number, durationMs: number) => Promise<void>;
  /** The drawn position in pages; read it with `usePagePosition`. */
  readonly position: PositionSource;
}

/**
 * Follows a Swiper page view through `controller`: reports every whole page it passes
 * (`onPageChanged`, by a swipe or a move) and keeps its drawn position.
 *
 * The drawn position is read once a frame, and only while the pages glide to rest: the loop
 * stops when they are still (even should the end-of-move event never come) and while the page
 * is covered by another. A drag reads the position Swiper sets, without asking for styles.
 */
export function usePageView(
  controller: PageViewController,
  onPageChanged?: (page: number) => void,
): PageView {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [position] = useState(() => new PositionSource(controller.initialPage));
  const [currentPage, setCurrentPage] = useState(controller.initialPage);
  const lastPage = useRef(controller.initialPage);
  const onChanged = useRef(onPageChanged);
  const isTopPage = useIsTopPage();

  useEffect(() => {
    onChanged.current = onPageChanged;
  });

  useEffect(() => {
    if (!swiper) return;
    const handle = swiperHandle(swiper);
    controller.attach(handle);
    let frame = 0;
    let still = 0;

    const publish = (page: number) => {
      if (Number.isNaN(page)) return;
      position.set(page);
      const rounded = Math.round(page);
      if (rounded === lastPage.current) return;
      lastPage.current = rounded;
      setCurrentPage(rounded);
      onChanged.current?.(rounded);
    };
    const step = () => {
      const before = position.get();
      publish(handle.position);
      const resting = Math.abs(position.get() - restingPosition(swiper)) < 1e-3;
      // Two frames in a row at the resting place: the move is over.
      still = resting && position.get() === before ? still + 1 : 0;
      frame = still >= 2 ? 0 : requestAnimationFrame(step);
    };
    const follow = () => {
      still = 0;
      if (!frame) frame = requestAnimationFrame(step);
    };
    const stop = () => {
      cancelAnimationFrame(frame);
      frame = 0;
      publish(restingPosition(swiper));
    };
    const onTransition = (_swiper: SwiperClass, durationMs: number) => {
      if (durationMs > 0) follow();
    };
    const onTranslate = () => {
      // A move's own translate is its end point: the frame loop reads the way there.
      if (!frame) publish(restingPosition(swiper));
    };

    if (isTopPage) {
      publish(restingPosition(swiper));
      swiper.on('setTransition', onTransition);
      swiper.on('setTranslate', onTranslate);
      swiper.on('transitionEnd', stop);
      if (swiper.animating) follow();
    }
    return () => {
      cancelAnimationFrame(frame);
      swiper.off('setTransition', onTransition);
      swiper.off('setTranslate', onTranslate);
      swiper.off('transitionEnd', stop);
      controller.detach(handle);
    };
  }, [swiper, controller, position, isTopPage]);

  // The same object until the page shown changes, so views given it can skip redrawing.
  return useMemo(
    () => ({
      onSwiper: setSwiper,
      currentPage,
      moveTo: (index: number, durationMs: number) =>
        controller.animateToPage(index, prefersReducedMotion() ? 0 : durationMs),
      position,
    }),
    [controller, currentPage, position],
  );
}

/** The page view's drawn position; the calling view redraws on every frame of a move. */
export function usePagePosition(pageView: PageView): number {
  return useSyncExternalStore(pageView.position.subscribe, pageView.position.get);
}
