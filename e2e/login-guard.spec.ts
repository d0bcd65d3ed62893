/*
 * Checks that a logged-out user reaches no account page, whether by back and forward, by address
 * or from a second tab. Most tests open a page with prepared storage entries, log out through the
 * shared helpers and let expectLogInAlone judge the address, the page stack and leftover content.
 * The last group makes storage refuse writes, where the outcome depends on whether the login entry
 * can still be removed. Pages of one browser context share that storage, which the two-tab test
 * relies on.
 */
import type { Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, stackOf, storageOf, test, topRoute } from './fixtures';
import {
  ACCOUNT_PAGES,
  PATHS,
  askDeleteAccount,
  askLogOut,
  askResetPassword,
  expectLogInAlone,
  logOutFromPanel,
} from './login-guard-helpers';
import { STORED, openProfileTab, tab } from './profile-helpers';

test.describe('back after a log-out', () => {
  test('reload on my profile, its back to the shell, log out: back and forward show log-in', async ({
    page,
  }) => {
    await openProfileTab(page);
    await page.getByRole('button', { name: 'My profile' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'myprofile');
    // The address follows the page drawn in a task of its own: a reload is of what the bar shows.
    await expect(page).toHaveURL(/\/myprofile$/);
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'myprofile');
    // Alone after the reload, its back goes to the start route, which goes on to the shell.
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar', { timeout: 8000 });
    await logOutFromPanel(page);

    // The history entries from before the log-out are still there, so both directions are tried:
    // neither may bring an account page back.
    await page.goBack();
    await expectLogInAlone(page);
    await page.goForward();
    await expectLogInAlone(page);
    expect((await storageOf(page)).qx_islogin).toBe('false');
  });

  test('reload on settings, delete the account: back shows log-in', async ({ page }) => {
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'setting');
    await expect(page).toHaveURL(/\/setting$/);
    // The reload starts the app afresh from the settings address, so the deletion is asked for on
    // a page that was not reached through the shell.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'setting');
    await askDeleteAccount(page);
    await expectLogInAlone(page);

    await page.goBack();
    await expectLogInAlone(page);
  });

  test('card details, then the shell by its address, log out: back does not show the card', async ({
    page,
  }) => {
    await openWith(page, '/cardsdetails?selectedCards=0', STORED);
    await expect(page.getByText('5282 3456 7890 1289')).toBeVisible();
    // Going by address loads a new document, so the card page lies behind it in the browser's
    // history and not in the running app's page stack. Back then has to be stopped when that page
    // starts again.
    await page.goto('/navbar');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    await logOutFromPanel(page);

    await page.goBack();
    await expectLogInAlone(page);
    await page.goForward();
    await expectLogInAlone(page);
  });
});

test.describe('logged out', () => {
  test('every account page opened by its address shows log-in; the others open', async ({
    page,
  }) => {
    for (const [route, path, account] of PATHS) {
      // Each round sets the logged-out state anew and opens the next path in the same tab.
      await openWith(page, path, { qx_isintro: 'true', qx_islogin: 'false' });
      if (account) {
        await expectLogInAlone(page);
        continue;
      }
      await expect(topRoute(page), path).toHaveAttribute('data-route', route);
      // The address is compared with its query and must still be the one asked for: an open page
      // is not sent elsewhere.
      await expect(page).toHaveURL(path);
      // The notifications page has its card for a logged-out user.
      if (route === 'notification')
        await expect(page.getByText('Oops! Nothing Here')).toBeVisible();
    }
  });

  test('log-in after an account page sent the user there opens the shell alone', async ({
    page,
  }) => {
    // Here the login entry is missing, not 'false' as in the test above; both must count as logged
    // out.
    await openWith(page, '/cardsdetails?selectedCards=0', { qx_isintro: 'true' });
    await expectLogInAlone(page);
    await page.getByLabel('Email address').fill('ada@example.com');
    await page.getByLabel('Password', { exact: true }).fill('pass');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    // The shell alone: neither log-in nor the card page first asked for is left underneath to go
    // back to.
    expect(await stackOf(page)).toEqual(['navbar']);
    expect((await storageOf(page)).qx_islogin).toBe('true');
    // The shell's own pages open again.
    await tab(page, 'Cards').click();
    await page.getByRole('button', { name: 'card ending 2234' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Cardsdetails');
  });
});

test('a log-out in one tab takes the other tab to log-in, sheet and payment included; a log-in there moves it on', async ({
  context,
}) => {
  const here = await context.newPage();
  await openWith(here, '/navbar', LOGGED_IN);
  await expect(topRoute(here)).toHaveAttribute('data-route', 'navbar');
  const other = await context.newPage();
  // No storage is prepared for this tab: it finds the login that the first tab's entries hold.
  await other.goto('/transfermoney');
  // An open sheet makes the log-out harder to follow: expectLogInAlone also demands that no dialog
  // is left.
  await other.getByRole('button', { name: 'Select card' }).click();
  await expect(other.getByRole('dialog')).toBeVisible();

  // A tab in the background draws no frames: the first tab comes to the front to be used.
  await here.bringToFront();
  await logOutFromPanel(here);
  // Nothing is done in the second tab before this check, so it has to notice the log-out by
  // itself.
  await expectLogInAlone(other);
  await other.goBack();
  // Whichever page back lands on, the rule checked is only that it is not one of the account's.
  await expect(other.locator(ACCOUNT_PAGES)).toHaveCount(0);

  // A log-in in the first tab moves the second one's log-in screen on to the shell.
  await other.goto('/login');
  await here.bringToFront();
  await here.getByLabel('Email address').fill('ada@example.com');
  await here.getByLabel('Password', { exact: true }).fill('pass');
  await here.getByRole('button', { name: 'Log in' }).click();
  await expect(topRoute(here)).toHaveAttribute('data-route', 'navbar');
  // Again the second tab is left untouched; it has to leave log-in because of what happened in the
  // first.
  await expect(topRoute(other)).toHaveAttribute('data-route', 'navbar');
  expect(await stackOf(other)).toEqual(['navbar']);
});

test.describe('storage that refuses writes', () => {
  /** From the next page load on, storage's writes throw; removing an entry too when `blocked`. */
  async function refuseWrites(page: Page, blocked: boolean) {
    // The function runs in the page, where the test's variables do not exist, so `blocked` is
    // handed over as an argument. A document already loaded keeps its working storage until the
    // next load.
    await page.addInitScript((blocked) => {
      const refuse = () => {
        throw new DOMException('refused', blocked ? 'SecurityError' : 'QuotaExceededError');
      };
      // Replacing the method on the prototype covers localStorage and sessionStorage alike.
      Storage.prototype.setItem = refuse;
      if (blocked) Storage.prototype.removeItem = refuse;
    }, blocked);
  }

  // Full storage takes no new text but still lets an entry be removed, so both ways of logging out
  // must succeed here.
  for (const [how, open, act] of [
    ['log-out', '/navbar', askLogOut],
    ['reset password', '/resetpass', askResetPassword],
  ] as const) {
    test(`a full storage: ${how} still logs out for good, and the next start does not open the shell`, async ({
      page,
    }) => {
      await openWith(page, open, STORED);
      // The order matters: the entries go in while storage still works, and the reload then brings
      // the refusal into force.
      await refuseWrites(page, false);
      await page.reload();
      await act(page);
      await expectLogInAlone(page);
      // The entry is gone (storage took no new text), which the next start reads as logged out.
      expect(await storageOf(page)).toEqual({
        qx_isintro: 'true',
        qx_introindex: '2',
        qx_bottomindex: '1',
      });

      // Writes are refused on this load too, so the start has to manage with the entries as they
      // are.
      await page.goto('/');
      await expect(topRoute(page)).toHaveAttribute('data-route', 'login', { timeout: 8000 });
    });
  }

  const LOG_OUT_FAILED = "Couldn't log out: this phone's storage is full or blocked.";
  // With removal refused as well, the login entry can be neither changed nor deleted. Each row
  // names the page to stay on and the message to expect; reset password shares the log-out text.
  for (const [how, open, route, act, text] of [
    ['log-out', '/navbar', 'navbar', askLogOut, LOG_OUT_FAILED],
    [
      'delete account',
      '/setting',
      'setting',
      askDeleteAccount,
      "Couldn't delete the account: this phone's storage is full or blocked.",
    ],
    ['reset password', '/resetpass', 'resetpass', askResetPassword, LOG_OUT_FAILED],
  ] as const) {
    test(`blocked storage: ${how} says it could not, and the user stays logged in`, async ({
      page,
    }) => {
      await openWith(page, open, STORED);
      await refuseWrites(page, true);
      await page.reload();
      // Waits until the reloaded page is drawn, so that the action does not begin on the one
      // before it.
      await expect(topRoute(page)).toHaveAttribute('data-route', route);
      await act(page);
      await expect(page.getByRole('status')).toHaveText(text);
      // The dialog must close even though the action failed, leaving the user on the same page
      // with the message.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(topRoute(page)).toHaveAttribute('data-route', route);
      expect((await storageOf(page)).qx_islogin).toBe('true');
      // What shows is what the next start finds: still logged in.
      await page.goto('/');
      await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar', { timeout: 8000 });
    });
  }
});
