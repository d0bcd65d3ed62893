/*
 * Follows a payment from the contact list through the amount and the PIN to the receipt, then
 * tests the parts of that path that break most easily: going back, the PIN field's limits and
 * double taps. Pages are reached by clicks or opened directly by address, which decides what the
 * stack holds beneath them. Tests that type a PIN start `watchSecrets` before the page opens and
 * call the check it returns once the digits have been entered. Where a test expects nothing
 * further to happen, it first gives the page time to act, so that a late change would be caught.
 */
import {
  LOGGED_IN,
  expect,
  openWith,
  stackOf,
  test,
  topRoute,
  framesDrawn,
  giveTimeToAct,
} from './fixtures';
import {
  RECEIPT,
  watchSecrets,
  onPinScreen,
  pinField,
  receiptRows,
  submitExpecting,
} from './payments-helpers';

test('home "Transfer" → a contact → Pay → the PIN checks → the receipt → its back lands on the bare shell', async ({
  page,
}) => {
  const noTrace = watchSecrets(page);
  await openWith(page, '/navbar', LOGGED_IN);
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  await expect(page.getByRole('heading', { name: 'Transfer' })).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search here' }).fill('nobody');
  const contacts = topRoute(page).getByRole('listitem');
  // The search text matches no contact, yet the list is expected to keep all nine rows.
  await expect(contacts).toHaveCount(9);
  // Counted from zero, so this is the fifth contact.
  await contacts.nth(4).getByRole('button').click();

  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  await expect(page.getByRole('heading', { name: 'Transfer money' })).toBeVisible();
  // `exact` keeps the "Pay $1,220.00" button, which contains the same amount, from matching.
  await expect(topRoute(page).getByText('$1,220.00', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Add note' }).fill('lunch money');
  await page.getByRole('button', { name: 'Pay $1,220.00' }).click();

  await onPinScreen(page);
  // Submitted with the field still empty; three digits below bring a different message.
  await submitExpecting(page, 'Please enter valid UPI pin');
  // The click on Submit was the last action, and the keys go to whatever holds the focus, so the
  // field is focused again before typing.
  await pinField(page).focus();
  await page.keyboard.type('581');
  await submitExpecting(page, 'Requires 6 characters.');
  await pinField(page).focus();
  // The first three digits survive the refusal: "581" and then "204" make "581204".
  await page.keyboard.type('204');
  // The sixth digit lets go of the keyboard.
  await expect(pinField(page)).not.toBeFocused();
  await expect(pinField(page)).toHaveValue('581204');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', 'paymentSuccess');
  await expect(page.getByText('To tobias merrin')).toBeVisible();
  await expect(page.getByText('Completed')).toBeVisible();
  await expect(page.getByText('Aug 05,2024 01:00PM')).toBeVisible();
  expect(await receiptRows(page)).toEqual(RECEIPT);
  expect(await stackOf(page)).toEqual([
    'navbar',
    'Transfer',
    'Transfermoney',
    'upipin',
    'paymentSuccess',
  ]);
  // Checked here while the PIN screen is still in the stack, and again after the path has been
  // dropped.
  await noTrace(['581204']);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  expect(await stackOf(page)).toEqual(['navbar']);
  await expect(page).toHaveURL(/\/navbar$/);
  await noTrace(['581204']);
  // The search text and the note are held to the same rule as the PIN: no trace in storage,
  // address, history or console.
  await noTrace(['nobody', 'lunch money']);
  // Nothing of the path is behind the shell: back leaves the app.
  await page.goBack();
  await expect(page).not.toHaveURL(/transfer|upipin|paymentSuccess/i);
});

test('the system back from the receipt returns to the PIN screen with the PIN emptied', async ({
  page,
}) => {
  const noTrace = watchSecrets(page);
  await openWith(page, '/transfermoney', LOGGED_IN);
  await page.getByRole('button', { name: 'Pay $1,220.00' }).click();
  await onPinScreen(page);
  await page.keyboard.type('739164');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'paymentSuccess');
  // The browser's back leaves only the receipt, unlike the receipt's own "Back", which drops the
  // whole path.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'upipin');
  await expect(page).toHaveURL(/\/upipin$/);
  await expect(pinField(page)).toHaveValue('');
  // Nothing to show with the eye, and Submit asks for a PIN again instead of paying twice.
  await page.getByRole('button', { name: 'Hide PIN' }).click();
  // With the field's type at "text" any digits left would be readable, so the check on the boxes
  // below means something.
  await expect(pinField(page)).toHaveAttribute('type', 'text');
  await expect(topRoute(page).locator('[data-pin-boxes]')).not.toContainText(/\d/);
  await submitExpecting(page, 'Please enter valid UPI pin');
  await noTrace(['739164']);
});

test('the PIN takes six digits at most; the eye shows it and, tapped again, hides it', async ({
  page,
}) => {
  const noTrace = watchSecrets(page);
  await openWith(page, '/upipin', LOGGED_IN);
  await onPinScreen(page);
  await expect(pinField(page)).toHaveAttribute('type', 'password');
  await expect(pinField(page)).toHaveAttribute('autocomplete', 'off');
  await expect(pinField(page)).toHaveAttribute('inputmode', 'numeric');
  // The seventh key comes after the sixth has let go of the keyboard.
  await page.keyboard.type('2468135');
  // Seven keys, six digits: the final 5 is dropped.
  await expect(pinField(page)).toHaveValue('246813');
  // Back in the full field, another digit still leaves six.
  await pinField(page).focus();
  await page.keyboard.type('9');
  // The last digit is left open: the 9 may be ignored (246813) or take the sixth place (246819).
  await expect(pinField(page)).toHaveValue(/^24681\d$/);
  // Removes the sixth digit whichever it was, so typing 3 gives 246813 in both cases and the
  // checks below have a known value.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('3');
  await expect(pinField(page)).toHaveValue('246813');

  const boxes = topRoute(page).locator('[data-pin-boxes]');
  const label = topRoute(page).getByText(/^(Hide|Show)$/);
  await expect(boxes).toHaveText('●●●●●●');
  await expect(label).toHaveText('Hide');
  // The eye is named by the word beside it; its pressed state says whether the PIN shows.
  await page.getByRole('button', { name: 'Hide PIN', pressed: false }).click();
  await expect(label).toHaveText('Show');
  await expect(boxes).toHaveText('246813');
  await expect(pinField(page)).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Show PIN', pressed: true }).click();
  await expect(label).toHaveText('Hide');
  await expect(boxes).toHaveText('●●●●●●');
  await expect(pinField(page)).toHaveAttribute('type', 'password');
  await noTrace(['246813']);
});

test('"Split with friends" changes nothing on the receipt', async ({ page }) => {
  const consoleLines: string[] = [];
  // Listens before the page opens, so no early line is missed.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openWith(page, '/paymentSuccess', LOGGED_IN);
  await expect(page.getByText('Completed')).toBeVisible();
  const before = await topRoute(page).innerHTML();
  await page.getByRole('button', { name: 'Split with friends' }).click();
  // The console line is the sign that the tap was handled. Comparing the markup before it appears
  // could pass simply because nothing had run yet.
  await expect.poll(() => consoleLines).toContain('Button pressed ...');
  await framesDrawn(page);
  expect(await topRoute(page).innerHTML()).toBe(before);
  expect(consoleLines).toContain('Button pressed ...');
  expect(await stackOf(page)).toEqual(['paymentSuccess']);
});

test('a double tap on a contact opens Transfer money once, even on a slow phone', async ({
  page,
}) => {
  await openWith(page, '/transfer', LOGGED_IN);
  const row = topRoute(page).getByRole('listitem').first().getByRole('button');
  // Once there and back, so the screen's code is here and the tap is all that is measured.
  await row.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  await page.goBack();
  await expect(row).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // Makes the processor six times slower, which widens the gap between the first tap and the new
  // page; a rate of 1 below restores full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await row.dblclick();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  // Time for the second tap to act, were it not dropped.
  await giveTimeToAct(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(await stackOf(page)).toEqual(['Transfer', 'Transfermoney']);
});

test('a double tap while Transfer money is still downloading opens it once', async ({ page }) => {
  // Two gates order the test: `asked` reports that the screen's code has been requested, and
  // `release` lets that request go on. The empty functions only give the variables a value until
  // the promises set them.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((done) => (release = done));
  let asked: () => void = () => undefined;
  const requested = new Promise<void>((done) => (asked = done));
  // Set up before the page opens, so the request cannot slip past. The star stands for the
  // changing part of the file name.
  await page.route('**/assets/transfermoney-widget-*.js', async (route) => {
    asked();
    await arrived;
    await route.continue();
  });
  await openWith(page, '/transfer', LOGGED_IN);
  const row = topRoute(page).getByRole('listitem').first().getByRole('button');
  await row.dblclick();
  await row.click();
  // All three taps were made while the code is on the way.
  await requested;
  // Reached only after the request was seen, so the download was really being held; if the pattern
  // matched nothing, the test would time out instead of passing.
  release();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  // Time for a second push, were one kept, to be drawn.
  await giveTimeToAct(page);
  expect(await stackOf(page)).toEqual(['Transfer', 'Transfermoney']);
  // Once it is here, taps act again: back, and the same row opens it anew.
  await page.goBack();
  await row.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfermoney');
  // Still a single Transfer money: the dropped taps have not been saved up and played back.
  expect(await stackOf(page)).toEqual(['Transfer', 'Transfermoney']);
});
