import type { Locator, Page } from '@playwright/test';
import { expect, topRoute, watchTyped } from './fixtures';

/** The visible PIN field of the UPI PIN screen. */
export const pinField = (page: Page): Locator => page.getByLabel('UPI PIN');

/** Waits for the UPI PIN screen, whose field takes the focus on arrival. */
export async function onPinScreen(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', 'upipin');
  await expect(pinField(page)).toBeFocused();
}

/** Submits the UPI PIN and expects `message` under the boxes (the screen stays). */
export async function submitExpecting(page: Page, message: string): Promise<void> {
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(pinField(page)).toHaveAccessibleDescription(message);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'upipin');
}

/** The receipt's rows as [label, value], the total last. */
export async function receiptRows(page: Page): Promise<string[][]> {
  const rows = topRoute(page).locator('dl > div');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((rows) =>
    rows.map((row) => [
      row.querySelector('dt')?.textContent ?? '',
      row.querySelector('dd')?.textContent ?? '',
    ]),
  );
}

export { RECEIPT } from './receipt';

/**
 * Starts reading the page's console. The returned check expects storage to hold only the
 * persisted keys, and none of `typed` in storage, the address, the history entries (their
 * addresses and states) or the console.
 */
export function watchSecrets(page: Page): (typed: string[]) => Promise<void> {
  const check = watchTyped(page);
  return async (typed) => {
    await check(typed);
    const trail = await page.evaluate(() => {
      const entries = window.navigation.entries().map((e) => [e.url, e.getState() as unknown]);
      return JSON.stringify([window.history.state, entries]);
    });
    for (const secret of typed)
      expect(trail, `"${secret}" leaked into the history`).not.toContain(secret);
  };
}
