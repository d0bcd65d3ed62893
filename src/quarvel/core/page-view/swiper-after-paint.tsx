import { useEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import type { Swiper as SwiperClass, SwiperOptions } from 'swiper/types';
import 'swiper/css';
import { loadOnce, whenBack } from '@/nav/loading/load-once';
import { afterFrameOnScreen, afterFrame } from '@/quarvel/core/frames';

/**
 * Swiper's code: fetched after the first frame that draws a row of slides (the frame needs only
 * its style sheet) is on screen, so a page's first paint does not wait for it.
 */
const loadSwiper = loadOnce(() => import('swiper'));
/** How long, online, a Swiper whose code could not be fetched waits to be fetched again. */
const RETRY_MS = 5000;

/** Swiper starts waiting their turn; each returns whether it started one. */
const waiting: (() => boolean)[] = [];

function startNext(): void {
  // One whose view has gone starts nothing: the next one starts now.
  let started = false;
  while (!started && waiting.length > 0) started = waiting.shift()!();
  if (waiting.length > 0) afterFrame(startNext);
}

/** Runs `start` after the next frame, and after the frame that follows any start before it. */
function startInTurn(start: () => boolean): void {
  waiting.push(start);
  if (waiting.length === 1) afterFrame(startNext);
}

/**
 * A row of slides that Swiper drives from just after the page's first frame (once its code has
 * come: a move asked for before waits for it, see `usePageView`). Swiper's start
 * measures the page and sets every slide's size; done while the page is first drawn, it makes
 * that frame one long task (two starts in one go make one too: each waits for a frame of its
 * own, in turn). The first frame is drawn by the style sheet alone, so it must
 * already look as Swiper will set it: slides a share of the width (`.swiper-slide` is the full
 * width unless its class says otherwise) and the wrapper at `firstOffset`.
 *
 * `options` are read once, when Swiper starts; `onSwiper` is given the started instance.
 */
export function SwiperAfterPaint({
  className,
  options,
  onSwiper,
  firstOffset = 0,
  children,
}: {
  className?: string;
  options: SwiperOptions;
  onSwiper: (swiper: SwiperClass) => void;
  /** The wrapper's offset before Swiper sets it, as a share of the view's width (-0.5: half). */
  firstOffset?: number;
  children: ReactNode;
}) {
  const viewRef = useRef<HTMLDivElement>(null);
  const started = useRef({ options, onSwiper });

  useEffect(() => {
    let gone = false;
    let swiper: SwiperClass | undefined;
    let cancelRetry: () => void = () => undefined;
    const fetchAndStart = () => {
      loadSwiper().then(
        ({ default: Swiper }) =>
          startInTurn(() => {
            const view = viewRef.current;
            if (gone || !view) return false;
            // Made in one turn, started (measuring the page) in the next: each half is a task
            // of its own.
            const made = new Swiper(view, { ...started.current.options, init: false });
            swiper = made;
            startInTurn(() => {
              if (gone) return false;
              made.init();
              started.current.onSwiper(made);
              return true;
            });
            return true;
          }),
        () => {
          if (!gone) cancelRetry = whenBack(fetchAndStart, RETRY_MS);
        },
      );
    };
    afterFrameOnScreen(() => {
      if (!gone) fetchAndStart();
    });
    return () => {
      gone = true;
      cancelRetry();
      if (swiper?.initialized && !swiper.destroyed) swiper.destroy(true, false);
    };
  }, []);

  return (
    <div ref={viewRef} className={className ? `swiper ${className}` : 'swiper'}>
      <div
        className="swiper-wrapper"
        // Swiper sets the offset itself from its start on; this is the first frame's.
        style={firstOffset ? { transform: `translate3d(${firstOffset * 100}%, 0, 0)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}

/** One slide of a `SwiperAfterPaint`. */
export function SwiperAfterPaintSlide({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={className ? `swiper-slide ${className}` : 'swiper-slide'} {...rest} />;
}
