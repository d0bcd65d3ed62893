/*
 * Checks that an `AnimationInfo` builds its effects a single time, that a rendered child gets one
 * `animate` call per effect even after a rebuild, and that the staggered preset's durations grow
 * with the index.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationInfo, animateOnPageLoad, animationPresets, fade } from './animations';

describe('animations', () => {
  it('build their effects once', () => {
    const builder = vi.fn(() => [fade(0, 1, 50, 2000, 'ease-in-out')]);
    const info = new AnimationInfo(builder);
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('play each effect once, with its delay, duration and curve, holding both ends', () => {
    // The fake needs only `cancel`, which the cleanup calls: a view counts as shown by default, so
    // `pause` is not reached, nor is `play` without a 'paused' state.
    const animate = vi.fn(() => ({ cancel: () => undefined }));
    // Where `animate` is not a function the component sets the end state at once, and there would
    // be no calls to check.
    HTMLElement.prototype.animate = animate as unknown as typeof HTMLElement.prototype.animate;
    const info = animationPresets.fadeAndDrop();
    const { rerender } = render(<>{animateOnPageLoad(<p>hello</p>, info)}</>);
    rerender(<>{animateOnPageLoad(<p>hello again</p>, info)}</>);
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate.mock.calls).toEqual([
      [
        [{ opacity: 0 }, { opacity: 1 }],
        expect.objectContaining({ delay: 50, duration: 2000, easing: 'ease-in-out', fill: 'both' }),
      ],
      [
        [{ transform: 'translate(0px, -50px)' }, { transform: 'translate(0px, 0px)' }],
        expect.objectContaining({ delay: 50, duration: 500, easing: 'ease-in-out', fill: 'both' }),
      ],
    ]);
  });

  it('give the staggered fades 800 to 1300 ms', () => {
    expect(
      [1, 2, 3, 4, 5, 6].map((n) => animationPresets.staggeredFade(n).effects[0]!.duration),
    ).toEqual([800, 900, 1000, 1100, 1200, 1300]);
  });
});
