/*
 * Checks that the browser's history and the app's stack of pages stay in step through reloads,
 * hash changes and an open sheet. Each test builds a stack by using the app from log-in, disturbs
 * it, then goes back and forward while `expectShown` compares page and address. Text typed earlier
 * shows whether a page was kept or built anew.
 */
import type { Page } from '@playwright/test';
import { expect, openWith, stackOf, test, topRoute } from './fixtures';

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
