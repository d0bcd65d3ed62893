import { expect, openWith, test } from './fixtures';
import { expectLogInAlone, logOutFromPanel } from './login-guard-helpers';
import { STORED } from './profile-helpers';

// Playwright switches the back-forward cache off; phones keep it on.
test.use({
  launchOptions: [
    ({ launchOptions }, use) =>
      use({ ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] }),
    { scope: 'worker' },
  ],
});

test('card details kept in the back-forward cache: back after a log-out shows log-in', async ({
  page,
}) => {
  await openWith(page, '/cardsdetails?selectedCards=0', STORED);
  await expect(page.getByText('5282 3456 7890 1289')).toBeVisible();
  await page.evaluate(() =>
    addEventListener('pageshow', (event) => {
      if (event.persisted) document.documentElement.dataset.restored = 'yes';
    }),
  );
  await page.goto('/navbar');
  await logOutFromPanel(page);

  // A page from the cache fires no load event: the step is done once it is committed.
  await page.goBack({ waitUntil: 'commit' });
  // The very page that showed the card came back from the cache.
  await expect(page.locator('html')).toHaveAttribute('data-restored', 'yes');
  await expectLogInAlone(page);
});
