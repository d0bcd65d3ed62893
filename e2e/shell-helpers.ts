import type { Page } from '@playwright/test';

/** Drags a finger across the page from `from` to `to` (CSS pixels), as a real touch would. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  await untilPageViewsStarted(page, from);
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * Waits for the page views under `at` to have started: they follow a swipe from a few frames
 * after the page's first one, sooner than a person reacts to a page that has just shown.
 */
export async function untilPageViewsStarted(page: Page, at: { x: number; y: number }) {
  await page.waitForFunction(({ x, y }) => {
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement)
      if (el.classList.contains('swiper') && !el.classList.contains('swiper-initialized'))
        return false;
    return true;
  }, at);
}

/** Puts a finger down at `at` and keeps it there until the returned function lifts it. */
export async function touchDown(
  page: Page,
  at: { x: number; y: number },
): Promise<() => Promise<void>> {
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return async () => {
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await client.detach();
  };
}
