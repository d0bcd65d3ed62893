import { useLayoutEffect, type RefObject } from 'react';
import { prefersReducedMotion } from '@/values/reduced-motion';

/** The one page transition: the arriving page slides in over the page it covers. */
const SLIDE_IN: Keyframe[] = [
  { transform: 'translateX(32%)', opacity: 0.4 },
  { transform: 'translateX(0)', opacity: 1 },
];
const SLIDE_IN_TIMING: KeyframeAnimationOptions = {
  duration: 220,
  easing: 'cubic-bezier(0.2, 0, 0, 1)',
};

/**
 * Slides the page in when it first shows, if `slides` (none under reduced motion), and calls
 * `arrived` once it is in place: at the end of the slide, or at once without one.
 */
export function useSlideIn(
  page: RefObject<HTMLElement | null>,
  slides: boolean,
  arrived: RefObject<(() => void) | undefined>,
): void {
  useLayoutEffect(() => {
    const el = page.current;
    if (!el || !slides || prefersReducedMotion() || typeof el.animate !== 'function') {
      arrived.current?.();
      return;
    }
    const animation = el.animate(SLIDE_IN, SLIDE_IN_TIMING);
    const settle = () => arrived.current?.();
    animation.addEventListener('finish', settle);
    animation.addEventListener('cancel', settle);
  }, [page, slides, arrived]);
}
