import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { useIsTopPage } from '@/nav/view/router-view';
import { ListenerSet } from '@/values/listener-set';
import { prefersReducedMotion } from '@/values/reduced-motion';
import {
  PageViewController,
  restingPosition,
  swiperHandle,
  type PageViewHandle,
} from './page-view-controller';

/** The drawn position of a page view, for the few views that redraw with it. */
class PositionSource {
  private value: number;
  private readonly listeners = new ListenerSet();

  constructor(initial: number) {
    this.value = initial;
  }

  readonly get = (): number => this.value;

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.listeners.notify();
  }
}

export interface PageView {
  /** Give to the `SwiperAfterPaint`'s `onSwiper`. */
  readonly onSwiper: (swiper: SwiperClass) => void;
  /** The page shown, rounded to a whole page. */
  readonly currentPage: number;
  /** Moves to `index` over `durationMs` (at once where reduced motion is asked for). */
  readonly moveTo: (index: number, durationMs: number) => Promise<void>;
  /** The drawn position in pages; read it with `usePagePosition`. */
  readonly position: PositionSource;
}

/**
 * Follows a page view (a `SwiperAfterPaint`) through `controller`: reports every whole page it passes
 * (`onPageChanged`, by a swipe or a move) and keeps its drawn position.
 *
 * The drawn position is read once a frame, and only while the pages glide to rest: the loop
 * stops when they are still (even should the end-of-move event never come) and while the page
 * is covered by another (a move then counts as ended where it is going). Neither a drag nor a glide asks the browser for styles: a drag reads
 * the position Swiper sets, a glide works it out from its known target and timing.
 *
 * The Swiper starts just after the page's first frame: a move asked for before that waits for it.
 */
export function usePageView(
  controller: PageViewController,
  onPageChanged?: (page: number) => void,
): PageView {
  const [started, setStarted] = useState<{ swiper: SwiperClass; handle: PageViewHandle } | null>(
    null,
  );
  const [position] = useState(() => new PositionSource(controller.initialPage));
  const [currentPage, setCurrentPage] = useState(controller.initialPage);
  const lastPage = useRef(controller.initialPage);
  const onChanged = useRef(onPageChanged);
  const isTopPage = useIsTopPage();

  useEffect(() => {
    onChanged.current = onPageChanged;
  });

  useEffect(() => {
    if (!started) return;
    const { swiper, handle } = started;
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
      // Where the pages are drawn: a move asked for before the start is already under way, and
      // its end is not yet the page shown.
      publish(handle.position);
      swiper.on('setTransition', onTransition);
      swiper.on('setTranslate', onTranslate);
      swiper.on('transitionEnd', stop);
      if (swiper.animating) follow();
    } else {
      // Covered mid-move: the pages go on to its end unseen, and that is the page shown when
      // the page view is uncovered (its controls, not those of a page passed, are the live ones).
      publish(restingPosition(swiper));
    }
    return () => {
      cancelAnimationFrame(frame);
      swiper.off('setTransition', onTransition);
      swiper.off('setTranslate', onTranslate);
      swiper.off('transitionEnd', stop);
      controller.detach(handle);
    };
  }, [started, controller, position, isTopPage]);

  // A move asked for before the Swiper has started: the last one, made once it has.
  const early = useRef<{ index: number; durationMs: number; done: () => void }>(undefined);
  const onSwiper = useCallback(
    (swiper: SwiperClass) => {
      const handle = swiperHandle(swiper);
      controller.attach(handle);
      setStarted({ swiper, handle });
      const move = early.current;
      early.current = undefined;
      if (move) void handle.animateTo(move.index, move.durationMs).then(move.done);
    },
    [controller],
  );

  // The same object until the page shown changes, so views given it can skip redrawing.
  return useMemo(
    () => ({
      onSwiper,
      currentPage,
      moveTo: (index: number, durationMs: number) => {
        const length = prefersReducedMotion() ? 0 : durationMs;
        if (controller.hasClients) return controller.animateToPage(index, length);
        return new Promise<void>((done) => {
          early.current?.done();
          early.current = { index, durationMs: length, done };
        });
      },
      position,
    }),
    [controller, currentPage, position, onSwiper],
  );
}

/** The page view's drawn position; the calling view redraws on every frame of a move. */
export function usePagePosition(pageView: PageView): number {
  return useSyncExternalStore(pageView.position.subscribe, pageView.position.get);
}
