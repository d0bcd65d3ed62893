/*
 * Checks the easing curve, the drawn position and the page reports of a page view against a fake
 * Swiper. The fake's events carry each move: `slideTo` emits a transition and then an offset, from
 * which `swiperHandle` works out a glide, and the position follows from the clock. The fake never
 * emits `transitionEnd` by itself, so a case emits it or lets time run on.
 */
import { act, renderHook } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { describe, expect, it, vi } from 'vitest';
import { cssEase, PageViewController, swiperHandle } from './page-view-controller';
import { usePageView } from './use-page-view';

/**
 * Offsets are negative multiples of this: page 2 rests at -800, and -100 is a quarter of the way
 * to page 1.
 */
const WIDTH = 400;

/**
 * Enough of a Swiper for the handle: its events, offset and width. `slideTo` does what Swiper
 * does: the transition first, then the end offset.
 */
function fakeSwiper(pages = 4) {
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const swiper = {
    width: WIDTH,
    translate: 0,
    destroyed: false,
    animating: false,
    slides: Array.from({ length: pages }),
    on(event: string, listener: (...args: unknown[]) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
    },
    off(event: string, listener: (...args: unknown[]) => void) {
      listeners.get(event)?.delete(listener);
    },
    emit(event: string, ...args: unknown[]) {
      // The instance goes first, as with Swiper's own events, so the handle finds the duration in
      // the second argument.
      listeners.get(event)?.forEach((listener) => listener(swiper, ...args));
    },
    setTransition(durationMs: number) {
      swiper.emit('setTransition', durationMs);
    },
    setTranslate(x: number) {
      // Stored before the event goes out, because the listeners read `swiper.translate` and not
      // the event's argument.
      swiper.translate = x;
      swiper.emit('setTranslate', x);
    },
    slideTo: vi.fn((index: number, durationMs: number) => {
      // Lets `usePageView` see a move that began before its own listeners were added, and start
      // its frame loop for it.
      swiper.animating = durationMs > 0;
      // Must come before the offset: it clears the glide's target, which the next offset then
      // sets. The other way round, the glide would have no target and the position would jump to
      // the end.
      swiper.setTransition(durationMs);
      swiper.setTranslate(-index * WIDTH);
      return true;
    }),
  };
  return swiper;
}

describe('cssEase', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %f is %f (CSS ease)', (t, expected) => {
    expect(cssEase(t)).toBeCloseTo(expected, 3);
  });
});

describe('swiperHandle position', () => {
  it('follows a glide along its curve from its known target and timing, asking for no styles', () => {
    const swiper = fakeSwiper();
    let now = 1000;
    const handle = swiperHandle(swiper as unknown as SwiperClass, () => now);
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    void handle.animateTo(3, 500);
    expect(handle.position).toBeCloseTo(0);
    now += 250;
    // Half the time is about 0.8024 of the way, so the position is near 2.41 pages, not 1.5.
    expect(handle.position).toBeCloseTo(3 * cssEase(0.5));
    now += 250;
    expect(handle.position).toBe(3);
    expect(styleReads).not.toHaveBeenCalled();
  });

  it('a move begun mid-glide starts from where the pages are drawn', () => {
    const swiper = fakeSwiper();
    let now = 0;
    const handle = swiperHandle(swiper as unknown as SwiperClass, () => now);
    void handle.animateTo(2, 500);
    now = 250;
    const drawn = handle.position;
    void handle.animateTo(0, 300);
    expect(handle.position).toBeCloseTo(drawn);
    now = 400;
    // The second glide began at 250 and lasts 300, so 400 is its half: from about 1.60 pages, some
    // 0.32 are left.
    expect(handle.position).toBeCloseTo(drawn * (1 - cssEase(0.5)));
  });

  it('a drag (offsets set with no transition) is drawn where it is set', () => {
    const swiper = fakeSwiper();
    let now = 0;
    const handle = swiperHandle(swiper as unknown as SwiperClass, () => now);
    void handle.animateTo(1, 300);
    now = 100;
    // A finger catches the pages mid-glide and drags them.
    swiper.setTransition(0);
    swiper.setTranslate(-0.25 * WIDTH);
    expect(handle.position).toBeCloseTo(0.25);
  });
});

describe('usePageView', () => {
  it('a move asked for before the Swiper has started is made once it has', async () => {
    const controller = new PageViewController(0);
    const { result } = renderHook(() => usePageView(controller));
    let moved = false;
    // No handle is attached yet, so the move is kept and its promise stays open until the Swiper
    // has come and the move has ended.
    void result.current.moveTo(2, 500).then(() => (moved = true));
    const swiper = fakeSwiper();
    act(() => result.current.onSwiper(swiper as unknown as SwiperClass));
    expect(swiper.slideTo).toHaveBeenCalledWith(2, 500);
    expect(controller.hasClients).toBe(true);
    // The move resolves at its end.
    act(() => swiper.emit('transitionEnd'));
    // Two turns are needed: in the first the handle's promise calls the kept `done`, in the second
    // the `then` above sets `moved`.
    await Promise.resolve();
    await Promise.resolve();
    expect(moved).toBe(true);
  });

  it('reports each page a move passes, in order, when it was asked for before the start', () => {
    // `performance` is faked along with the frames because the handle reads `performance.now()` by
    // default: the glide and the frame loop must share one clock.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
    try {
      const controller = new PageViewController(0);
      const pages: number[] = [];
      const { result } = renderHook(() => usePageView(controller, (page) => pages.push(page)));
      void result.current.moveTo(3, 500);
      const swiper = fakeSwiper();
      act(() => result.current.onSwiper(swiper as unknown as SwiperClass));
      act(() => {
        // Past the glide's 500 ms but short of the 750 ms at which the handle stops waiting, so
        // the pages come from the frame loop alone.
        vi.advanceTimersByTime(700);
      });
      expect(pages).toEqual([1, 2, 3]);
    } finally {
      vi.useRealTimers();
    }
  });
});
