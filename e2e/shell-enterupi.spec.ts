/*
 * Follows the way from Scan QR code through Enter UPI to Transfer money, reading the page on top
 * from `data-route`. An empty field keeps the user on Enter UPI with a message, while a filled one
 * replaces the whole stack.
 */
import { LOGGED_IN, expect, openWith, pauseBeforeTheSameSpot, test, topRoute } from './fixtures';

test('the sentence on Scan QR code opens Enter UPI; an empty "Continue" shows the message and stays', async ({
  page,
}) => {
  await openWith(page, '/scanqrcode', LOGGED_IN);
  await page.getByRole('button', { name: 'Pay using UPI ID or Phone Number' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Enterupi');
  // "Continue" sits where the sentence was.
  await pauseBeforeTheSameSpot(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  const field = page.getByLabel('UPI ID or number');
  await expect(field).toHaveAccessibleDescription('please enter valid UPI ID or number');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Enterupi');
});

// The single space shows that the field is not trimmed before the check for emptiness;
// `JSON.stringify` puts it in quotes so that it can be seen in the title.
for (const typed of [' ', 'tobias@okbank']) {
  test(`"Continue" with ${JSON.stringify(typed)} replaces the stack with Transfer money`, async ({
    page,
  }) => {
    await openWith(page, '/scanqrcode', LOGGED_IN);
    await page.getByRole('button', { name: 'Pay using UPI ID or Phone Number' }).click();
    await page.getByLabel('UPI ID or number').fill(typed);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
    // One route left in the document means that Scan QR code and Enter UPI are both gone.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // The address follows once the page's frame is out: no query on it.
    await expect(page).toHaveURL(/\/transfermoney$/);
    // Nothing typed reaches the address bar or storage.
    expect(page.url()).not.toContain('okbank');
  });
}
