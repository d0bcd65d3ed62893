/*
 * Opens the app's routes by address and checks the document title each one shows. A table of
 * route, path and title yields one test per row, and two sets of paths decide whether the page is
 * opened logged out or with the logged-in storage. A last test leaves the table aside and walks
 * through the app by clicks and back, since a title may be right on a fresh load and still go
 * stale on a push, a pop or a dialog.
 */
import { LOGGED_IN, expect, openWith, test, topRoute } from './fixtures';

/**
 * Stands alone as the title of the first two rows and follows an en dash in the others. The titles
 * are compared whole, so a plain hyphen there would fail.
 */
const APP = 'Pennoria E wallet app';

/** Every route, opened from its address, with the document title it shows. */
const TITLES: [route: string, path: string, title: string][] = [
  ['_initialize', '/', APP],
  ['splashScreen', '/splashScreen', APP],
  ['onborading', '/onborading', `Get started – ${APP}`],
  ['login', '/login', `Log in – ${APP}`],
  ['signUp', '/signUp', `Sign up – ${APP}`],
  ['forgotpass', '/forgotpass', `Forgot password – ${APP}`],
  ['Verifications', '/verifications', `Verification code – ${APP}`],
  ['resetpass', '/resetpass', `Reset password – ${APP}`],
  ['profile', '/profile', `Profile – ${APP}`],
  ['myprofile', '/myprofile', `My profile – ${APP}`],
  ['editprofile', '/editprofile', `Edit profile – ${APP}`],
  ['privacypolicy', '/privacypolicy', `Privacy policy – ${APP}`],
  ['aboutUs', '/aboutUs', `About us – ${APP}`],
  ['setting', '/setting', `Settings – ${APP}`],
  ['Changepassword', '/changepassword', `Change password – ${APP}`],
  ['Terms_condition', '/termsCondition', `Terms & conditions – ${APP}`],
  ['home', '/home', `Home – ${APP}`],
  ['Recentactivity', '/recentactivity', `Recent activity – ${APP}`],
  ['Transfer', '/transfer', `Transfer – ${APP}`],
  ['Transfermoney', '/transfermoney', `Transfer money – ${APP}`],
  ['demo_img_page', '/demoImgPage', `Demo images – ${APP}`],
  ['upipin', '/upipin', `Enter UPI PIN – ${APP}`],
  ['paymentSuccess', '/paymentSuccess', `Payment receipt – ${APP}`],
  ['Statistics', '/statistics', `Statistics – ${APP}`],
  ['Scanqrcode', '/scanqrcode', `Scan QR code – ${APP}`],
  ['Enterupi', '/enterupi', `Enter UPI ID – ${APP}`],
  ['Cardsdetails', '/cardsdetails?selectedCards=0', `Card details – ${APP}`],
  ['Cards', '/cards', `Cards – ${APP}`],
  ['navbar', '/navbar', `Home – ${APP}`],
  ['notification', '/notification', `Notifications – ${APP}`],
  ['Request', '/request', `Request – ${APP}`],
  ['req_transfer', '/reqTransfer', `Request money – ${APP}`],
];

/** The welcome path is opened logged out, every other page logged in. */
const WELCOME = new Set(['/', '/splashScreen', '/onborading', '/login', '/signUp']);
/**
 * Opened logged out too. The sets are matched against the path column, query included, not the
 * route name: "/verifications" counts, "Verifications" would not.
 */
const RECOVERY = new Set(['/forgotpass', '/verifications', '/resetpass']);

test.describe('each page has a title of its own', () => {
  for (const [route, path, title] of TITLES) {
    test(`${route} is "${title}"`, async ({ page }) => {
      const loggedOut = WELCOME.has(path) || RECOVERY.has(path);
      await openWith(page, path, loggedOut ? { qx_isintro: 'true' } : LOGGED_IN);
      // The route is checked as well because titles repeat: "home" and "navbar" both show "Home",
      // so the title alone could not tell them apart.
      await expect(topRoute(page)).toHaveAttribute('data-route', route);
      await expect(page).toHaveTitle(title);
    });
  }

  test('the title follows pushes, pops and goes, and stays under a dialog', async ({ page }) => {
    await openWith(page, '/login', { qx_isintro: 'true' });
    await expect(page).toHaveTitle(`Log in – ${APP}`);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page).toHaveTitle(`Forgot password – ${APP}`);
    await page.goBack();
    await expect(page).toHaveTitle(`Log in – ${APP}`);
    await page.getByLabel('Email address').fill('title@example.com');
    // Without `exact` the label matches as a substring in any case, so another label containing
    // "password" would make the field ambiguous.
    await page.getByLabel('Password', { exact: true }).fill('x');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveTitle(`Home – ${APP}`);
    // The shell's title names its panel.
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page).toHaveTitle(`Profile – ${APP}`);
    await page.getByRole('button', { name: 'Log out' }).click();
    // Waits for the dialog first; the title already reads "Profile" before the click, so checking
    // it earlier would prove nothing.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page).toHaveTitle(`Profile – ${APP}`);
  });
});
