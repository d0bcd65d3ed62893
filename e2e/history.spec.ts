import type { Page } from '@playwright/test';
import { expect, LOGGED_IN, openWith, stackOf, test, topRoute } from './fixtures';

/** The page on top and the address agree, and only the top page shows. */
async function expectShown(page: Page, route: string, path: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // Pages lower in the stack carry `aria-hidden`, so exactly one without it means that they are
  // hidden and the top one is not.
  await expect(page.locator('[data-route]:not([aria-hidden])')).toHaveCount(1);
}

test('after a reload, every back and forward shows the page whose address it shows', async ({
  page,
}) => {
  await openWith(page, '/login', { qx_isintro: 'true' });
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expectShown(page, 'forgotpass', '/forgotpass');
  await topRoute(page).getByLabel('Email address').fill('reload@example.com');
  await topRoute(page).getByRole('button', { name: 'Send' }).click();
  await expectShown(page, 'Verifications', '/verifications');

  // The reload discards the mounted pages while the browser keeps its three history entries, so
  // the pages below must be brought up again from those.
  await page.reload();
  await expectShown(page, 'Verifications', '/verifications');
  // Counting log-in as 1, the walk goes from 3 to 2, 3, 2, 1, 2, 3, 2. It turns round at both ends
  // and stops in the middle, where the next push replaces the entry ahead.
  const steps: ['back' | 'forward', string, string][] = [
    ['back', 'forgotpass', '/forgotpass'],
    ['forward', 'Verifications', '/verifications'],
    ['back', 'forgotpass', '/forgotpass'],
    ['back', 'login', '/login'],
    ['forward', 'forgotpass', '/forgotpass'],
    ['forward', 'Verifications', '/verifications'],
    ['back', 'forgotpass', '/forgotpass'],
  ];
  for (const [step, route, path] of steps) {
    if (step === 'back') await page.goBack();
    else await page.goForward();
    await expectShown(page, route, path);
  }
  // The pages shown after the reload still push and pop as usual.
  await topRoute(page).getByLabel('Email address').fill('again@example.com');
  await topRoute(page).getByRole('button', { name: 'Send' }).click();
  await expectShown(page, 'Verifications', '/verifications');
  await page.goBack();
  await expectShown(page, 'forgotpass', '/forgotpass');
  // This text was typed after the reload, so finding it shows that the page was kept below the new
  // one.
  await expect(topRoute(page).getByLabel('Email address')).toHaveValue('again@example.com');
});

test('a back press from the splash screen onto an earlier page load waits for the router history code', async ({
  page,
}) => {
  await openWith(page, '/login', { qx_isintro: 'true' });
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expectShown(page, 'forgotpass', '/forgotpass');
  await topRoute(page).getByLabel('Email address').fill('held@example.com');
  await topRoute(page).getByRole('button', { name: 'Send' }).click();
  await expectShown(page, 'Verifications', '/verifications');
  // The router's history code is held on its way until the back press has been made.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/router-history[^/]*\.js/, async (route) => {
    await held;
    await route.continue();
  });
  // The current entry's address becomes the start page's, and the page loads again there: the
  // splash screen shows, with the entries of the earlier load behind it.
  await page.evaluate(() => history.replaceState(history.state, '', '/'));
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '_initialize');
  await page.goBack();
  await expect(page).toHaveURL(/\/forgotpass$/);
  await expect(topRoute(page)).toHaveAttribute('data-route', '_initialize');
  release();
  // The page of that entry, not the splash screen's own next page (the log-in screen).
  await expectShown(page, 'forgotpass', '/forgotpass');
  await page.goBack();
  await expectShown(page, 'login', '/login');
});

test('a hash change keeps the stack and what was typed', async ({ page }) => {
  await openWith(page, '/login', { qx_isintro: 'true' });
  await page.getByLabel('Email address').fill('kept@example.com');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expectShown(page, 'forgotpass', '/forgotpass');
  await topRoute(page).getByLabel('Email address').fill('typed@example.com');
  await page.evaluate(() => {
    // Adds a history entry without loading a document, which the app must not take for a page
    // change.
    location.hash = 'x';
  });
  await expect(page).toHaveURL(/\/forgotpass#x$/);
  // `stackOf` gives a single reading, so it is polled until it matches.
  await expect.poll(() => stackOf(page)).toEqual(['login', 'forgotpass']);
  await expect(topRoute(page).getByLabel('Email address')).toHaveValue('typed@example.com');

  // Back first leaves the hash, then pops the page.
  await page.goBack();
  await expectShown(page, 'forgotpass', '/forgotpass');
  await page.goBack();
  await expectShown(page, 'login', '/login');
  await expect(page.getByLabel('Email address')).toHaveValue('kept@example.com');
});

test('a reload with the country sheet open, then back, leaves sign-up', async ({ page }) => {
  await openWith(page, '/login', { qx_isintro: 'true' });
  await page.getByRole('button', { name: /Sign up/ }).click();
  await expectShown(page, 'signUp', '/signUp');
  await page.getByRole('button', { name: /change country/ }).click();
  await expect(page.getByRole('dialog', { name: 'Choose country' })).toBeVisible();

  await page.reload();
  await expectShown(page, 'signUp', '/signUp');
  // The sheet is not brought back by a reload. The single `goBack` below must then reach log-in,
  // without a step used up by the sheet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expectShown(page, 'login', '/login');
  // Forward cannot reopen the sheet, but it shows sign-up again.
  await page.goForward();
  await expectShown(page, 'signUp', '/signUp');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a back pressed right after the tap that opens a page closes that page, not the app', async ({
  page,
}) => {
  await openWith(page, '/setting', LOGGED_IN);
  const row = topRoute(page).getByRole('button', { name: 'Change password' });
  // Once with time to arrive, so that the page's code is here and the push is made in the tap.
  await row.click();
  await expectShown(page, 'Changepassword', '/changepassword');
  await page.goBack();
  await expectShown(page, 'setting', '/setting');
  for (let i = 0; i < 5; i++) {
    await row.click();
    await page.goBack();
    await expectShown(page, 'setting', '/setting');
  }
});
