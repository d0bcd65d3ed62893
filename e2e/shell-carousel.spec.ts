/*
 * Plays a visitor's time on the home carousel and, in the last test, measures the shell's first
 * drawn frame. The hold tests share one pattern: open home, rest something on the carousel (a
 * finger, the focus, the mouse, a press of Pause), check that the centre picture stays, then let
 * go and check that it moves on. `centre` supplies the picture for `staysFor` and `movesOn`, which
 * do the comparing. The waits are computed from `CAROUSEL`, while the test titles and a few
 * expectations carry literal times.
 */
import type { Page } from '@playwright/test';
import { CAROUSEL } from '../src/screens/shell/home-component/carousel-settings';
import {
  LOGGED_IN,
  expect,
  openWith,
  recordTransitions,
  recorded,
  test,
  topRoute,
} from './fixtures';
import { touchDown } from './shell-helpers';

// These journeys check that the carousel does NOT move for a while, so they wait fixed times
// measured against its own step: a little less than one step, and a step and its slide.
const WITHIN_A_STEP_MS = CAROUSEL.intervalMs - CAROUSEL.slideMs;
/**
 * Long enough for a carousel that nothing holds to finish a move, so an unchanged picture
 * afterwards shows that it was held. With an interval of 2800 ms and a slide of 800 ms this is
 * 3600 ms, and the shorter wait above is 2000 ms.
 */
const PAST_A_STEP_MS = CAROUSEL.intervalMs + CAROUSEL.slideMs;

/** Which of the three pictures is in the centre (0, 1 or 2). */
const centre = (page: Page) =>
  page
    .locator('[aria-roledescription="carousel"] .swiper-slide-active')
    .getAttribute('data-picture');

/**
 * Waits for exactly one active slide, because `centre` reads an attribute off that slide and a
 * Playwright locator that matches several elements throws.
 */
async function openHome(page: Page) {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.locator('[aria-roledescription="carousel"] .swiper-slide-active')).toHaveCount(
    1,
  );
}

test('the carousel starts on the second picture and moves on after 2.8 s with an 800 ms linear slide', async ({
  page,
}) => {
  await openHome(page);
  // Recording has to begin before the first move, or `slides[0]` would not be the first slide.
  await recordTransitions(page, '[aria-roledescription="carousel"] .swiper-wrapper', 'slides');
  const opened = Date.now();
  expect(await centre(page)).toBe('1');
  // The carousel's interval may have begun before `openHome` returned, so the wait stops a slide's
  // length short of it; a whole interval could already show the next picture.
  await page.waitForTimeout(WITHIN_A_STEP_MS);
  expect(await centre(page)).toBe('1');
  await expect.poll(() => centre(page), { timeout: 2500 }).toBe('2');
  expect(Date.now() - opened).toBeGreaterThan(WITHIN_A_STEP_MS);
  // 1, then 2, then 0: after the last picture the carousel goes round to the first.
  await expect.poll(() => centre(page), { timeout: 3500 }).toBe('0');
  const slides = await recorded(page, 'slides');
  expect(slides[0]).toBe('800ms linear');
});

test('a finger resting on the carousel holds it; 2.8 s after it lifts the carousel moves on', async ({
  page,
}) => {
  await openHome(page);
  const box = (await page.locator('[aria-roledescription="carousel"]').boundingBox())!;
  const lift = await touchDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await staysFor(page);
  const before = await centre(page);
  await lift();
  const lifted = Date.now();
  // The lift has to start a fresh wait. If the carousel only resumed the old one, it could move
  // almost at once and fail here.
  await staysFor(page, WITHIN_A_STEP_MS);
  await expect.poll(() => centre(page), { timeout: 2500 }).not.toBe(before);
  expect(Date.now() - lifted).toBeGreaterThan(WITHIN_A_STEP_MS);
});

test('the carousel stands still while another page covers the shell', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  // The shell stays in the document under Transfer, so the picture is read inside the `navbar`
  // route.
  const shown = () =>
    page
      .locator('[data-route="navbar"] [aria-roledescription="carousel"] .swiper-slide-active')
      .getAttribute('data-picture');
  const covered = await shown();
  await page.waitForTimeout(PAST_A_STEP_MS);
  expect(await shown()).toBe(covered);
});

/** The centre picture stays for `ms` (by default a step and its slide). */
async function staysFor(page: Page, ms: number = PAST_A_STEP_MS) {
  // Only the two ends are compared, so `ms` must stay under three steps: with three pictures,
  // three moves bring the same one back to the centre.
  const before = await centre(page);
  await page.waitForTimeout(ms);
  expect(await centre(page)).toBe(before);
}

/** The carousel moves on within one step and a bit. */
async function movesOn(page: Page) {
  const before = await centre(page);
  await expect.poll(() => centre(page), { timeout: 4000 }).not.toBe(before);
}

/**
 * The button is named after what a press will do: "Pause carousel" means that it is playing, "Play
 * carousel" that it is stopped.
 */
const control = (page: Page, name: 'Pause carousel' | 'Play carousel') =>
  page.locator('[aria-roledescription="carousel"]').first().getByRole('button', { name });

test('under reduced motion the carousel does not move by itself; "Play carousel" plays it, without the slide', async ({
  page,
}) => {
  // Set before the page opens, so that the carousel starts under this preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page);
  await recordTransitions(page, '[aria-roledescription="carousel"] .swiper-wrapper', 'slides');
  expect(await centre(page)).toBe('1');
  await staysFor(page);
  await control(page, 'Play carousel').click();
  await expect(control(page, 'Pause carousel')).toBeVisible();
  await expect.poll(() => centre(page), { timeout: 4000 }).toBe('2');
  // The picture has changed from 1 to 2 by now, so an empty list means that it changed without a
  // transition.
  expect(await recorded(page, 'slides')).toEqual([]);
});

test('the carousel waits while the keyboard focus is in it and moves on once it leaves', async ({
  page,
}) => {
  await openHome(page);
  const pause = control(page, 'Pause carousel');
  // Tabs until the button has the focus. The limit of ten ends the loop if the focus never gets
  // there, and the assertion below then fails.
  for (let i = 0; i < 10 && !(await pause.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(pause).toBeFocused();
  await staysFor(page);
  // One Tab has to carry the focus right out of the carousel, so this button must stay the last
  // thing in it that takes focus.
  await page.keyboard.press('Tab');
  await expect(pause).not.toBeFocused();
  await movesOn(page);
});

test('the carousel waits while the mouse is over it', async ({ page }) => {
  await openHome(page);
  const box = (await page.locator('[aria-roledescription="carousel"]').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await staysFor(page);
  // 120 px below the lower edge: for a box at y 200 and 180 high, the mouse goes from 290 to 500.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 120);
  await movesOn(page);
});

test('"Pause carousel" stops it until "Play carousel"', async ({ page }) => {
  await openHome(page);
  // A tap leaves no mouse pointer behind. One left over the carousel would hold it by itself and
  // hide whether the pause works.
  await control(page, 'Pause carousel').tap();
  await expect(control(page, 'Play carousel')).toBeVisible();
  // Nothing rests on it now: not the finger, not the focus.
  await page.locator('body').focus();
  await staysFor(page, 2 * CAROUSEL.intervalMs);
  await control(page, 'Play carousel').tap();
  await expect(control(page, 'Pause carousel')).toBeVisible();
  await movesOn(page);
});

test('the shell’s first frame is drawn before its page views start, as they draw it once started', async ({
  page,
}) => {
  // In the first frame that holds the carousel: whether a page view has started, and where the
  // home panel and the three pictures are drawn.
  await page.addInitScript(() => {
    const drawn = () => ({
      started: document.querySelectorAll('.swiper-initialized').length,
      boxes: ['Welcome back, tobias!', 'Featured 1 of 3', 'Featured 2 of 3', 'Featured 3 of 3'].map(
        (name) => {
          // The pictures are found by their alt text; the greeting has no such image and falls
          // through to the search by exact text.
          const element =
            document.querySelector(`img[alt="${name}"]`) ??
            [...document.querySelectorAll('p, span, h1, h2')].find((e) => e.textContent === name);
          const { x, y, width, height } = element!.getBoundingClientRect();
          return { x, y, width, height };
        },
      ),
    });
    const record = window.__record;
    record.drawShell = drawn;
    // Watches `document` itself, since an init script runs before the page's elements exist.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[aria-roledescription="carousel"]')) return;
      // Disconnects first, so that one frame is recorded; the callback then measures just before
      // that frame is painted.
      observer.disconnect();
      requestAnimationFrame(() => (record.firstFrame = drawn()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(page.locator('.swiper-initialized')).toHaveCount(2);
  const first = (await recorded(page, 'firstFrame'))!;
  // The same function measures both times, so a difference between the boxes comes from the page
  // and not from the way of measuring.
  const started = await page.evaluate(() => window.__record.drawShell!());
  expect(first.started).toBe(0);
  for (const [i, box] of started.boxes.entries()) {
    expect(first.boxes[i].x).toBeCloseTo(box.x, 0);
    expect(first.boxes[i].width).toBeCloseTo(box.width, 0);
  }
  // The centre picture is drawn whole, in the middle; its neighbours smaller.
  const [, left, centre, right] = started.boxes;
  expect(centre.x + centre.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
  expect(left.width).toBeLessThan(centre.width);
  expect(right.width).toBeCloseTo(left.width, 0);
});
