// Frame scheduling: work that waits until a frame has been drawn, or is on screen, so that it
// does not compete with that frame.
import { startTransition, useEffect, useState } from 'react';

/** Runs `task` once, right after the next frame has been drawn. */
export function afterFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else {
    setTimeout(task, 16);
  }
}

/**
 * Runs `task` once the next frame (a page's first, say) is on screen: right after the frame that
 * follows it has been drawn. What comes after a first frame then does not compete with it.
 */
export function afterFrameOnScreen(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => afterFrame(task));
  } else {
    setTimeout(task, 32);
  }
}

/**
 * False, when `defer` is set, until the frame that draws the first commit is on screen
 * (`afterFrameOnScreen`); then true, in a render that yields (so that it is not one long task
 * either).
 */
export function useShownAfterFirstPaint(defer: boolean): boolean {
  const [shown, setShown] = useState(!defer);
  useEffect(() => {
    if (shown) return;
    let live = true;
    afterFrameOnScreen(() => live && startTransition(() => setShown(true)));
    return () => {
      live = false;
    };
  }, [shown]);
  return shown;
}
