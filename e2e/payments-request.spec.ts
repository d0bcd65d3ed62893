/*
 * Covers asking a contact for money, from the "Request" tile on home. The first test follows the
 * whole path through the PIN to the receipt and back to the shell, and compares the receipt with
 * the RECEIPT that the transfer tests use too. The second opens the card sheet on the amount
 * screen and checks that closing it takes that screen away as well. Both end by reading the route
 * stack, which shows what is left behind the visible screen.
 */
import {
  LOGGED_IN,
  expect,
  openWith,
  pauseBeforeTheSameSpot,
  stackOf,
  test,
  topRoute,
} from './fixtures';
import {
  RECEIPT,
  watchSecrets,
  onPinScreen,
  receiptRows,
  submitExpecting,
} from './payments-helpers';

test('home "Request" → a contact → "Request  $1,220.00" → the PIN → the same receipt → the shell', async ({
  page,
}) => {
  // Started before the app is opened, so the watch covers the path from its first screen; the PIN
  // to look for is handed over at the end.
  const noTrace = watchSecrets(page);
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Request');
  await expect(page.getByRole('heading', { name: 'Request' })).toBeVisible();
  await topRoute(page).getByRole('listitem').last().getByRole('button').click();

  await expect(topRoute(page)).toHaveAttribute('data-route', 'req_transfer');
  await expect(page.getByRole('heading', { name: 'Transfer money' })).toBeVisible();
  const request = page.getByRole('button', { name: 'Request $1,220.00' });
  // The role lookup above treats runs of spaces as one, so it finds the button by a single space.
  // Comparing the raw textContent is what holds the label to its two spaces.
  expect(await request.textContent()).toBe('Request  $1,220.00');
  // The button sits where the contact row was.
  await pauseBeforeTheSameSpot(page);
  await request.click();

  await onPinScreen(page);
  await submitExpecting(page, 'Please enter valid UPI pin');
  // The refused Submit was a tap on a button, so the field is focused again before the keys are
  // sent.
  await page.getByLabel('UPI PIN').focus();
  await page.keyboard.type('314159');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'paymentSuccess');
  expect(await receiptRows(page)).toEqual(RECEIPT);
  await expect(page.getByText('To tobias merrin')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  expect(await stackOf(page)).toEqual(['navbar']);
  await noTrace(['314159']);
});

test('the request sheet closes with the request-amount screen, back to Request', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Request');
  // Her row sits where the tile was.
  await pauseBeforeTheSameSpot(page);
  await page.getByRole('button', { name: /^Ingrid vale/ }).click();
  await page.getByRole('button', { name: 'Select card' }).click();
  // The sheet's close button sits where the card row's arrow was.
  await pauseBeforeTheSameSpot(page);
  await page
    .getByRole('dialog', { name: 'Select card' })
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Request');
  // The amount screen is gone from the stack too, not just covered: the sheet and its screen close
  // as one.
  expect(await stackOf(page)).toEqual(['navbar', 'Request']);
});
