import type { Page } from '@playwright/test';
import { expect, openWith, topRoute } from './fixtures';

/** Every persisted key set, so a journey sees which one log-out changes. */
export const STORED = {
  qx_isintro: 'true',
  qx_islogin: 'true',
  qx_introindex: '2',
  qx_bottomindex: '1',
};

export const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

/** Opens the shell logged in and brings in the profile panel. */
export async function openProfileTab(page: Page): Promise<void> {
  await openWith(page, '/navbar', STORED);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  await tab(page, 'Profile').click();
  await expect(page.getByRole('region', { name: 'Profile' })).toBeInViewport();
}

/** A tap on the dimmed barrier beside a centred dialog. */
export async function tapOutside(page: Page): Promise<void> {
  await page.touchscreen.tap(12, 40);
}
