/*
 * Four page tests that open a route directly by its address, with the stored state from STORED,
 * and work inside topRoute. The three text pages run through one shared loop checking headings,
 * fade timings and the way back. A narrow-screen test then measures how the first heading behaves
 * when there is no room. The demo page test checks loading, sizes and the lack of scrolling before
 * it presses buttons, since the last press leaves the page.
 */
import { expect, openWith, storageOf, test, topRoute } from './fixtures';
import { STORED } from './profile-helpers';
import { swipe } from './shell-helpers';

for (const [path, title] of [
  ['/aboutUs', 'About us'],
  ['/privacypolicy', 'Privacy policy'],
  ['/termsCondition', 'Terms & condition'],
] as const) {
  test(`${title}: three sections that fade in together, the lower ones finishing later`, async ({
    page,
  }) => {
    await openWith(page, path, STORED);
    await expect(topRoute(page).getByRole('heading', { level: 1 })).toHaveText(title);
    const texts = topRoute(page).locator('article h2, article p');
    await expect(texts).toHaveCount(6);
    const headings = topRoute(page).locator('article h2');
    // String matching in toHaveText folds runs of white space, so this check would also pass with
    // a single blank in the first heading. The white-space check further down is what guards the
    // double blank.
    await expect(headings).toHaveText([
      '1.  Agreement of terms',
      '2. Terms of services',
      '3. Terms of services',
    ]);
    const timings = await texts.evaluateAll((els) =>
      els.map((el) => {
        // Only the first animation of each element is read. An element without one makes this
        // throw, so a missing fade fails the test too.
        const [animation] = el.getAnimations();
        const t = (animation.effect as KeyframeEffect).getTiming();
        return [t.delay, t.duration, t.easing];
      }),
    );
    // In document order each text lasts 100 ms longer than the one before it. With the shared 100
    // ms delay the first ends at 900 ms and the sixth at 1400 ms.
    expect(timings).toEqual([800, 900, 1000, 1100, 1200, 1300].map((d) => [100, d, 'ease-in-out']));
    // The first heading keeps its double blank on one line.
    const first = headings.first();
    expect(await first.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre');
    await expect.poll(() => texts.last().evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    // Opened alone, back leads to the start route, which moves on to the shell.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar', { timeout: 8000 });
  });
}

test('the first heading is cut to one line on a very narrow screen', async ({ page }) => {
  await page.setViewportSize({ width: 200, height: 700 });
  await openWith(page, '/aboutUs', STORED);
  await expect(topRoute(page).locator('article h2')).toHaveCount(3);
  const [first, second] = await topRoute(page)
    .locator('article h2')
    .evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect().height));
  // A factor of 1.5 lies between one line and two: if a line were 20 px high, a second heading
  // wrapped to 40 px passes the limit of 30.
  expect(second).toBeGreaterThan(first * 1.5);
  // Content wider than its box shows that the text really overflows on its one line and did not
  // merely happen to fit.
  expect(
    await topRoute(page)
      .locator('article h2')
      .first()
      .evaluate((el) => el.scrollWidth > el.clientWidth),
  ).toBe(true);
});

test('the demo page: eleven pictures and both questions inline, nothing scrolls, only "No" and "Cancel" act', async ({
  page,
}) => {
  await openWith(page, '/demoImgPage', STORED);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'demo_img_page');
  const pictures = topRoute(page).locator('main img[src*="/img-"], main img[src*="ard"]');
  await expect(pictures).toHaveCount(11);
  // An image has a natural width of 0 until it has loaded, so this poll also makes sure the sizes
  // below are taken from loaded pictures.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
  const sizes = await pictures.evaluateAll((imgs) =>
    imgs.map((img) => [
      Math.round(img.getBoundingClientRect().width),
      img.getBoundingClientRect().height,
    ]),
  );
  expect(sizes.slice(0, 8)).toEqual(Array(8).fill([50, 50]));
  // The last three pictures are held to their height only; their widths may differ.
  expect(sizes.slice(8).map(([, h]) => h)).toEqual([50, 50, 50]);
  await expect(topRoute(page).getByText('Are you sure you want to logout')).toBeVisible();

  // Taller than the screen, and still it does not scroll.
  const main = topRoute(page).locator('main');
  await swipe(page, { x: 180, y: 600 }, { x: 180, y: 150 });
  await page.mouse.wheel(0, 600);
  // The second value keeps the first honest: a scrollTop of 0 proves nothing unless the content is
  // taller than its box.
  expect(await main.evaluate((el) => [el.scrollTop, el.scrollHeight > el.clientHeight])).toEqual([
    0,
    true,
  ]);
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);

  await topRoute(page).getByRole('button', { name: 'Log out' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'demo_img_page');
  // The inline "Log out" must not touch the log-in flag: the whole stored set still equals what
  // the page was opened with.
  expect(await storageOf(page)).toEqual(STORED);

  await topRoute(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar', { timeout: 8000 });
});
