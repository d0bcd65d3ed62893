/*
 * Checks the profile panel inside the shell, with its rows, its log-out dialog and its title
 * animation, and then the separate profile page, where the same rows are inert. The tests start
 * from the STORED flags, and those that need the panel in view at once go through openProfileTab.
 * Screens are recognised by the data-route of the top route. The log-out test also follows the
 * stored flags through cancelling, confirming, a reload and a new start at the root address.
 */
import {
  expect,
  openWith,
  stackOf,
  storageOf,
  test,
  topRoute,
  PAST_AN_ENTRANCE_MS,
} from './fixtures';
import { STORED, openProfileTab, tab, tapOutside } from './profile-helpers';

test('the first four rows open their screens over the shell; back returns to the profile tab', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Attached before the shell is opened, so requests made during the first load are recorded too.
  // The poll below keeps the module names that no recorded path contains yet, so a failure lists
  // exactly what was not fetched.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openProfileTab(page);
  // Their code is fetched ahead, before any tap, so a tap opens them without a wait.
  await expect
    .poll(() =>
      ['myprofile-widget', 'information-page-widget', 'setting-widget'].filter(
        (m) => !fetched.some((path) => path.includes(m)),
      ),
    )
    .toEqual([]);
  // Each entry holds the row's label, the route it opens, the heading shown there and the way
  // back. One entry uses the browser's back, so both ways of returning are covered.
  for (const [row, route, heading, back] of [
    ['My profile', 'myprofile', 'My Profile', 'button'],
    ['Privacy policy', 'privacypolicy', 'Privacy policy', 'button'],
    ['About us', 'aboutUs', 'About us', 'browser'],
    ['Settings', 'setting', 'Settings', 'button'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    await expect(topRoute(page).getByRole('heading', { level: 1, name: heading })).toBeVisible();
    if (back === 'browser') await page.goBack();
    else await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    // STORED opens the shell on Home, as the title test below checks, so finding Profile current
    // here means the shell kept the tab chosen before the row was tapped.
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('region', { name: 'Profile' })).toBeInViewport();
  }
});

test('log-out: a tap outside and "Cancel" change nothing; "Log out" leaves log-in alone and a reload stays there', async ({
  page,
}) => {
  await openProfileTab(page);
  // The row, the dialog and its confirming button share the name "Log out", so the buttons inside
  // are looked up through this locator.
  const dialog = page.getByRole('dialog', { name: 'Log out' });

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
  // Once its pop-in has settled, the dialog is the 155-high box.
  await expect.poll(async () => (await dialog.boundingBox())?.height).toBe(155);
  await tapOutside(page);
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Log out' }).click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  // Cancelling leaves qx_islogin at 'true'. The one difference from STORED is qx_bottomindex,
  // which went from '1' to '3' when openProfileTab tapped the tab.
  expect(await storageOf(page)).toEqual({ ...STORED, qx_bottomindex: '3' });

  await page.getByRole('button', { name: 'Log out' }).click();
  await dialog.getByRole('button', { name: 'Log out' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  expect(await stackOf(page)).toEqual(['login']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storageOf(page)).toEqual({ ...STORED, qx_bottomindex: '3', qx_islogin: 'false' });

  // A reload stays on the log-in address, so it shows that this screen survives. Going to the root
  // afterwards tests the other path, where the stored flags decide the first screen.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  await page.goto('/');
  // The splash screen waits, then goes by the stored flags: log-in, not the shell.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login', { timeout: 8000 });
});

test('the panel title starts its entrance only when the panel comes into view', async ({
  page,
}) => {
  await openWith(page, '/navbar', STORED);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  const title = page.getByRole('heading', { level: 1, name: 'Profile' });
  // Reads the title's animations inside the page and returns plain values, since Animation objects
  // cannot be passed back to the test. Each call is a fresh snapshot, which lets the polls below
  // watch the state change.
  const timings = () =>
    title.evaluate((el) =>
      el.getAnimations().map((a) => {
        const t = (a.effect as KeyframeEffect).getTiming();
        return {
          state: a.playState,
          time: Math.round(Number(a.currentTime ?? 0)),
          delay: t.delay,
          duration: t.duration,
          easing: t.easing,
        };
      }),
    );
  // Mounted off screen for longer than it plays: still waiting at its first frame.
  await page.waitForTimeout(PAST_AN_ENTRANCE_MS);
  // Both animations must be paused at time 0. Their time includes the 50 ms delay, so 0 means that
  // not even the delay has begun to run.
  const before = await timings();
  expect(before.map(({ state, time }) => [state, time])).toEqual([
    ['paused', 0],
    ['paused', 0],
  ]);
  expect(await title.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');

  await tab(page, 'Profile').click();
  // It is enough that one animation runs: they last 500 and 2000 ms, so their states can differ at
  // a given moment.
  await expect.poll(async () => (await timings()).map((a) => a.state)).toContain('running');
  expect((await timings()).map(({ delay, duration, easing }) => [delay, duration, easing])).toEqual(
    [
      [50, 2000, 'ease-in-out'],
      [50, 500, 'ease-in-out'],
    ],
  );
  // Polled, because the title fades in over time and a single read could catch a value between 0
  // and 1.
  await expect.poll(() => title.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
});

test('the profile page shows the same rows, and none of them does anything', async ({ page }) => {
  await openWith(page, '/profile', STORED);
  await expect(page.getByRole('heading', { level: 1, name: 'Profile' })).toBeVisible();
  await expect(page.locator('main img').first()).toHaveAttribute('src', /Profile\.png$/);
  for (const row of ['My profile', 'Privacy policy', 'About us', 'Settings', 'Log out']) {
    // Clicks the text itself, because these rows are not buttons here, as the count of zero below
    // confirms.
    await page.getByText(row, { exact: true }).click();
  }
  await expect(page.getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Checked after all five clicks, so a row that opened another screen over this page would be
  // caught here.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'profile');
});
