import type { Page } from '@playwright/test';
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

/** Which of the three pictures is in the centre (0, 1 or 2). */
const centre = (page: Page) =>
  page
    .locator('[aria-roledescription="carousel"] .swiper-slide-active')
    .getAttribute('data-picture');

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
  await recordTransitions(page, '[aria-roledescription="carousel"] .swiper-wrapper', 'slides');
  const opened = Date.now();
  expect(await centre(page)).toBe('1');
  await page.waitForTimeout(2000);
  expect(await centre(page)).toBe('1');
  await expect.poll(() => centre(page), { timeout: 2500 }).toBe('2');
  expect(Date.now() - opened).toBeGreaterThan(2000);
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
  const before = await centre(page);
  await page.waitForTimeout(4000);
  expect(await centre(page)).toBe(before);
  await lift();
  const lifted = Date.now();
  await page.waitForTimeout(2000);
  expect(await centre(page)).toBe(before);
  await expect.poll(() => centre(page), { timeout: 2500 }).not.toBe(before);
  expect(Date.now() - lifted).toBeGreaterThan(2000);
});

test('the carousel stands still while another page covers the shell', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  const covered = await page
    .locator('[data-route="navbar"] [aria-roledescription="carousel"] .swiper-slide-active')
    .getAttribute('data-picture');
  await page.waitForTimeout(4000);
  expect(
    await page
      .locator('[data-route="navbar"] [aria-roledescription="carousel"] .swiper-slide-active')
      .getAttribute('data-picture'),
  ).toBe(covered);
});

test('under reduced motion the carousel still moves on every 2.8 s, without the slide', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page);
  await page.evaluate(() => {
    const w = window as unknown as { slides: string[] };
    w.slides = [];
    const wrapper = document.querySelector<HTMLElement>(
      '[aria-roledescription="carousel"] .swiper-wrapper',
    )!;
    new MutationObserver(() => {
      const d = wrapper.style.transitionDuration;
      if (d && d !== '0ms') w.slides.push(d);
    }).observe(wrapper, { attributes: true, attributeFilter: ['style'] });
  });
  expect(await centre(page)).toBe('1');
  await expect.poll(() => centre(page), { timeout: 4000 }).toBe('2');
  await expect.poll(() => centre(page), { timeout: 4000 }).toBe('0');
  expect(await page.evaluate(() => (window as unknown as { slides: string[] }).slides)).toEqual([]);
});
