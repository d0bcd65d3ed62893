import type { Page } from '@playwright/test';
import { expect, stackOf, topRoute } from './fixtures';
import { tab } from './profile-helpers';

/** Every path, and whether it shows the account's data (log-in in its place when logged out). */
export const PATHS: [route: string, path: string, account: boolean][] = [
  ['_initialize', '/', false],
  ['splashScreen', '/splashScreen', false],
  ['onborading', '/onborading', false],
  ['login', '/login', false],
  ['signUp', '/signUp', false],
  ['forgotpass', '/forgotpass', false],
  ['Verifications', '/verifications', false],
  ['resetpass', '/resetpass', false],
  ['profile', '/profile', true],
  ['myprofile', '/myprofile', true],
  ['editprofile', '/editprofile', true],
  ['privacypolicy', '/privacypolicy', false],
  ['aboutUs', '/aboutUs', false],
  ['setting', '/setting', true],
  ['Changepassword', '/changepassword', true],
  ['Terms_condition', '/termsCondition', false],
  ['home', '/home', true],
  ['Recentactivity', '/recentactivity', true],
  ['Transfer', '/transfer', true],
  ['Transfermoney', '/transfermoney', true],
  ['demo_img_page', '/demoImgPage', true],
  ['upipin', '/upipin', true],
  ['paymentSuccess', '/paymentSuccess', true],
  ['Statistics', '/statistics', true],
  ['Scanqrcode', '/scanqrcode', true],
  ['Enterupi', '/enterupi', true],
  ['Cardsdetails', '/cardsdetails?selectedCards=0', true],
  ['Cards', '/cards', true],
  ['navbar', '/navbar', true],
  ['notification', '/notification', false],
  ['Request', '/request', true],
  ['req_transfer', '/reqTransfer', true],
];

export const ACCOUNT_PAGES = PATHS.filter(([, , account]) => account)
  .map(([route]) => `[data-route="${route}"], [data-leaving="${route}"]`)
  .join(', ');

/** Texts only the account's pages show: the full card number, the CVV row, the user's e-mail. */
export const ACCOUNT_TEXTS = ['5282 3456 7890 1289', 'CVV', 'tobias@pennoria.app'];

/** Log-in is the only page, at its own address, and nothing of the account is left. */
export async function expectLogInAlone(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  await expect.poll(() => stackOf(page)).toEqual(['login']);
  await expect(page.locator(ACCOUNT_PAGES)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  for (const text of ACCOUNT_TEXTS) await expect(page.getByText(text)).toHaveCount(0);
}

/** On the shell: the profile panel's "Log out", and "Log out" in its dialog. */
export async function askLogOut(page: Page) {
  await tab(page, 'Profile').click();
  await expect(page.getByRole('region', { name: 'Profile' })).toBeInViewport();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page
    .getByRole('dialog', { name: 'Log out' })
    .getByRole('button', { name: 'Log out' })
    .click();
}

/** On the settings: "Delete account", and "Yes" in its dialog. */
export async function askDeleteAccount(page: Page) {
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page
    .getByRole('dialog', { name: 'Delete account' })
    .getByRole('button', { name: 'Yes' })
    .click();
}

/** On reset password: two equal entries, "Reset Password", and "Go to login" in its dialog. */
export async function askResetPassword(page: Page) {
  await page.getByLabel('New password').fill('Fresh-pass1');
  await page.getByLabel('Confirm password').fill('Fresh-pass1');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await page
    .getByRole('dialog', { name: 'Password reset success' })
    .getByRole('button', { name: 'Go to login' })
    .click();
}

export async function logOutFromPanel(page: Page) {
  await askLogOut(page);
  await expectLogInAlone(page);
}
