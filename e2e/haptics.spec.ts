/*
 * Checks which moments of the payment journey ask for a vibration, and that the journey still
 * completes in a browser without that function. Both tests alter the browser's vibrate function
 * before the app loads, then go through the PIN screen to the success page.
 */
import type { Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, test, topRoute, recorded } from './fixtures';
import { onPinScreen, pinField, submitExpecting } from './payments-helpers';

/** Records every vibration the page asks for (the test browser has no motor to feel). */
async function recordVibrations(page: Page) {
  // Has to be called before the page is opened, and relies on the guards' script having already
  // created the record it writes to.
  await page.addInitScript(() => {
    const asked: number[][] = (window.__record.vibrations = []);
    Navigator.prototype.vibrate = (pattern: number | Iterable<number>) => {
      // A single number becomes a list of one, so both forms compare alike.
      asked.push(typeof pattern === 'number' ? [pattern] : [...pattern]);
      return true;
    };
  });
  return async () => (await recorded(page, 'vibrations'))!;
}

test('the phone vibrates when a form is refused, when the sixth PIN digit goes in and when the payment completes', async ({
  page,
}) => {
  const vibrations = await recordVibrations(page);
  await openWith(page, '/upipin', LOGGED_IN);
  await onPinScreen(page);
  await submitExpecting(page, 'Please enter valid UPI pin');
  const refused = await vibrations();
  expect(refused).toHaveLength(1);
  await pinField(page).pressSequentially('12345');
  expect(await vibrations()).toHaveLength(1);
  await pinField(page).press('6');
  // Polled, as the vibration may come a little after the key press.
  await expect.poll(async () => (await vibrations()).length).toBe(2);
  const [, sixth] = await vibrations();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'paymentSuccess');
  const all = await vibrations();
  expect(all).toHaveLength(3);
  // Three different patterns: each moment is felt as itself.
  expect(new Set([refused[0], sixth, all[2]].map(String)).size).toBe(3);
});

test('where the phone cannot vibrate nothing is asked and the screens go on', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    // Deleting it from the prototype makes both a call and an "in" check find nothing; an
    // unguarded call would throw and land in the errors list.
    delete (Navigator.prototype as { vibrate?: unknown }).vibrate;
  });
  await openWith(page, '/upipin', LOGGED_IN);
  await onPinScreen(page);
  await submitExpecting(page, 'Please enter valid UPI pin');
  await pinField(page).pressSequentially('123456');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'paymentSuccess');
  expect(errors).toEqual([]);
});
