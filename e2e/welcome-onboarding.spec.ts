/*
 * Browser tests of the three onboarding pages, from a fresh start to log-in, moved by the Next
 * button, the dots and swipes, and reopened part-way. Where the movement itself matters,
 * `watchPager` is installed before the page opens and fills `window.__record` from inside the
 * page; `introWrites` and `moves` read it back. Progress lives in two storage keys:
 * `qx_introindex` holds the zero-based index of the page reached, and `qx_isintro` turns `'true'`
 * when Next is pressed at the end.
 */
import type { Page } from '@playwright/test';
import { expect, openWith, recorded, stackOf, storageOf, test, topRoute } from './fixtures';
import { untilPageViewsStarted } from './shell-helpers';

const TITLES = [
  'Keep track your monthly spending with us',
  'Transform your financial life with us',
  'Experience modern money management services',
];

/** Records every value the app writes under "qx_introindex", and every duration the pager moves with. */
async function watchPager(page: Page) {
  // Init scripts run before the page's own scripts, so the patch is there for the app's first
  // write; installed after `openWith`, it would miss that first load. `window.__record` is read
  // once here, so it must already exist, with both its arrays.
  await page.addInitScript(() => {
    const record = window.__record;
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as (
      this: Storage,
      key: string,
      value: string,
    ) => void;
    // `localStorage` and `sessionStorage` share this prototype, so a write to either is seen. Each
    // call is passed on with its own `this`, so the value still reaches the storage it was meant
    // for.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'qx_introindex') record.introWrites.push(value);
      setItem.call(this, key, value);
    };
    // The whole document is observed because the wrapper does not exist yet when this runs. Any
    // change of a `style` attribute is the cue to read the wrapper's computed transition. A
    // duration of `0s` is no glide and is left out, and a move equal to the last one recorded is
    // not added again: two 300 ms glides in a row leave just `['0.3s ease']`.
    new MutationObserver(() => {
      const wrapper = document.querySelector<HTMLElement>('.swiper-wrapper');
      if (!wrapper) return;
      const style = getComputedStyle(wrapper);
      const move = `${style.transitionDuration} ${style.transitionTimingFunction}`;
      if (style.transitionDuration !== '0s' && record.moves.at(-1) !== move)
        record.moves.push(move);
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
}

const introWrites = (page: Page) => recorded(page, 'introWrites');
const moves = (page: Page) => recorded(page, 'moves');

/** Waits until the pager (and anything else) has stopped moving. */
const settled = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);

/**
 * Swiper can mark a slide as active before the glide to it has ended, so a matching title does not
 * prove that the pager is at rest.
 */
const shownTitle = (page: Page) => page.locator('.swiper-slide-active h2');

test('fresh start: splash, three pages, log-in, then the shell; a restart skips what was done', async ({
  page,
}) => {
  await watchPager(page);
  await openWith(page, '/');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'onborading', { timeout: 6000 });
  const skip = page.getByText('Skip', { exact: true });
  await expect(shownTitle(page)).toHaveText(TITLES[0]);
  await expect(skip).toHaveCSS('opacity', '1');

  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await expect(shownTitle(page)).toHaveText(TITLES[1]);
  // The first glide ends before the second tap, so the two moves do not run into each other.
  await settled(page);
  await expect(skip).toHaveCSS('opacity', '1');
  await next.click();
  await expect(shownTitle(page)).toHaveText(TITLES[2]);
  await expect(skip).toHaveCSS('opacity', '0');
  // Both taps moved with the same duration and easing, so the record holds one entry for the two.
  expect(await moves(page)).toEqual(['0.3s ease']);
  // Only arrivals are written: the first page, index 0, leaves no entry.
  expect(await introWrites(page)).toEqual(['1', '2']);
  // Reaching the last page does not finish onboarding; the flag is written by the next tap.
  expect((await storageOf(page)).qx_isintro).toBeUndefined();

  await next.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  expect(await storageOf(page)).toMatchObject({ qx_isintro: 'true', qx_introindex: '2' });
  // Log-in is pushed on top of onboarding here, which is what lets back return to the last page.
  // Logging in later clears both from the stack.
  expect(await stackOf(page)).toEqual(['onborading', 'login']);

  // Back from log-in returns to the last page; the next button opens log-in again.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'onborading');
  await expect(shownTitle(page)).toHaveText(TITLES[2]);
  await next.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');

  await page.getByLabel('Email address').fill('ada@example.com');
  await page.getByLabel('Password', { exact: true }).fill('pw');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  expect(await stackOf(page)).toEqual(['navbar']);
  await expect(page).toHaveURL(/\/navbar$/);

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar', { timeout: 6000 });
});

test('a dot tap moves in 500 ms, writing every page it passes; Skip does nothing', async ({
  page,
}) => {
  await watchPager(page);
  await openWith(page, '/onborading');
  await page.getByText('Skip', { exact: true }).click();
  await expect(shownTitle(page)).toHaveText(TITLES[0]);
  // No write means that the pager never left the first page, which the title alone could not show.
  expect(await introWrites(page)).toEqual([]);

  await page.getByRole('button', { name: 'Page 3 of 3' }).click();
  await expect(shownTitle(page)).toHaveText(TITLES[2]);
  // The glide from index 0 to index 2 passes index 1, which is written on the way. The writes are
  // spread over the glide, hence the poll.
  await expect.poll(() => introWrites(page)).toEqual(['1', '2']);
  expect(await moves(page)).toEqual(['0.5s ease']);
  await expect(page.getByRole('button', { name: 'Page 3 of 3' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await expect(page.getByText('Skip', { exact: true })).toHaveCSS('opacity', '0');
  expect(await storageOf(page)).toEqual({ qx_introindex: '2' });
});

test('Next tapped as soon as it is drawn, before the pages have started, moves on once they have', async ({
  page,
}) => {
  await watchPager(page);
  // The page views start a few frames after the first paint, once their code is in: here it is
  // held until the tap has been made, so the tap surely comes first.
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the resolver when the route
  // handler first waits on `held`.
  const held = new Promise<void>((done) => (release = done));
  // (Swiper's own chunk, not the page view's code, which the page needs to draw at all.)
  await page.route(/\/assets\/swiper-[\w-]{8}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // From its address, with its page file, as a host serves it.
  await openWith(page, '/onborading');
  const next = page.getByRole('button', { name: 'Next' });
  await next.tap();
  // Confirms the premise of the test: Swiper had not started when the tap was made. Without this
  // check the test could pass on an ordinary tap.
  await expect(page.locator('.swiper-initialized')).toHaveCount(0);
  release();
  await expect(shownTitle(page)).toHaveText(TITLES[1]);
  // The early tap counts exactly once: one page, one write and one 300 ms move, as for a tap on a
  // running pager.
  await expect.poll(() => introWrites(page)).toEqual(['1']);
  expect(await moves(page)).toEqual(['0.3s ease']);
});

test('a swipe to the last page, then the next button opens log-in at once', async ({ page }) => {
  await openWith(page, '/onborading');
  const box = (await page.locator('.swiper').boundingBox())!;
  await untilPageViewsStarted(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 });
  for (const title of TITLES.slice(1)) {
    // The drag runs leftwards across most of the pager, in small steps so that it is followed as a
    // movement. In a box 400 pixels wide it goes from 320 through 200 to 60.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 6 });
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(shownTitle(page)).toHaveText(title);
    // The next swipe starts once this one's glide has ended: a swipe begun in the very frame
    // after the release is a robot's, and is sometimes lost.
    await expect
      .poll(() => page.locator('.swiper-wrapper').evaluate((el) => el.getAnimations().length))
      .toBe(0);
  }
  await expect.poll(async () => (await storageOf(page)).qx_introindex).toBe('2');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  expect((await storageOf(page)).qx_isintro).toBe('true');
});

test('closed on the last page before finishing: page 1 opens with Skip hidden, and one tap finishes', async ({
  page,
}) => {
  // Storage as it stands after a visit that reached the last page without finishing: index 2, and
  // the flag not yet `'true'`.
  await openWith(page, '/', { qx_introindex: '2', qx_isintro: 'false' });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'onborading', { timeout: 6000 });
  await expect(shownTitle(page)).toHaveText(TITLES[0]);
  // The stored index decides about Skip and about what Next does, but not which page is shown. So
  // the first page appears with Skip hidden, and Next goes to log-in instead of the second page.
  await expect(page.getByText('Skip', { exact: true })).toHaveCSS('opacity', '0');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  expect(await storageOf(page)).toEqual({ qx_introindex: '2', qx_isintro: 'true' });
  // Onboarding is done: the next start goes straight to log-in.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login', { timeout: 6000 });
});
