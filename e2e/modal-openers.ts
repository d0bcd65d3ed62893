import type { Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, topRoute } from './fixtures';

const top = (page: Page) => topRoute(page);

/** Opens `path`, taps `button` on it, and waits for the dialog (or sheet) named `name`. */
const opener = (path: string, button: string | RegExp, name?: string) => async (page: Page) => {
  await openWith(page, path, LOGGED_IN);
  await top(page).getByRole('button', { name: button }).click();
  await expect(page.getByRole('dialog', name ? { name } : {})).toBeVisible();
};

/** Each dialog and sheet of the app, opened from the screen that opens it. */
export const MODAL_OPENERS: [string, (page: Page) => Promise<void>][] = [
  ['the country list sheet', opener('/signUp', /change country/)],
  ['the photo source sheet', opener('/editprofile', 'Choose photo', 'Choose Source')],
  ['the select-card sheet', opener('/transfermoney', 'Select card', 'Select card')],
  ['the delete-account dialog', opener('/setting', 'Delete account')],
  [
    'the log-out dialog',
    async (page) => {
      await openWith(page, '/navbar', LOGGED_IN);
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await top(page).getByRole('button', { name: 'Log out' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
];
