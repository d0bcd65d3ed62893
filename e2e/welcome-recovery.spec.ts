/*
 * Walks through password recovery: address, four-digit code, new password, success dialog and back
 * to log-in. The first test takes the whole path, stopping at each step to try input that must be
 * refused before giving input that passes. The others open /resetpass or /verifications directly,
 * to check the dialog's size, its place above the snack bar and the filtering of the code field.
 * Progress is read from the top route's data-route, and stackOf shows which screens lie beneath
 * it.
 */
import {
  LOGGED_IN,
  expect,
  openWith,
  pauseBeforeTheSameSpot,
  stackOf,
  storageOf,
  test,
  topRoute,
  watchTyped,
} from './fixtures';

test('forgot password, verify, reset, the success dialog, then log-in with no way back', async ({
  page,
}) => {
  const expectNothingTypedKept = watchTyped(page);
  // A locator is looked up anew at each use, so top, and the fields built on it, follow whichever
  // route is on top at that moment.
  const top = topRoute(page);
  // Starts with a stored log-in although the log-in route is opened, so that finding qx_islogin at
  // "false" in the end shows that recovery cleared it.
  await openWith(page, '/login', LOGGED_IN);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();

  const email = top.getByLabel('Email address');
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await top.getByRole('button', { name: 'Send' }).click();
  await expect(top.getByText('Please enter valid email address')).toBeVisible();
  await email.fill('reset.me@example.com');
  await top.getByRole('button', { name: 'Send' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Verifications');
  await expect(page).toHaveURL(/\/verifications$/);

  const code = top.getByLabel('Verification code');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(code).not.toBeFocused();
  await expect(top.getByText(/^Code sent to \S+@\S+\.\S+$/)).toBeVisible();
  const verify = top.getByRole('button', { name: 'Verify' });
  // "Verify" sits where "Send" was.
  await pauseBeforeTheSameSpot(page);
  // An empty code and a short one get different messages: nothing typed asks for a valid OTP,
  // while "739", three of four digits, asks for 4 characters.
  await verify.click();
  await expect(top.getByText('Please enter valid OTP')).toBeVisible();
  await code.focus();
  await page.keyboard.type('739');
  await verify.click();
  await expect(top.getByText('Requires 4 characters.')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Verifications');

  // Back returns to the address as it was typed; forward again.
  await top.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'forgotpass');
  await expect(email).toHaveValue('reset.me@example.com');
  await top.getByRole('button', { name: 'Send' }).click();
  await code.focus();
  await page.keyboard.type('7391');
  await verify.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'resetpass');
  // The trip back to the address and forward again must leave no trace: each step appears once,
  // not a second "Verifications".
  expect(await stackOf(page)).toEqual(['login', 'forgotpass', 'Verifications', 'resetpass']);

  // Reset: messages from the start, each eye for its own field, exact comparison.
  await expect(top.getByText('Please enter valid new password')).toBeVisible();
  await expect(top.getByText('Please enter valid confirm password')).toBeVisible();
  const first = top.getByLabel('New password');
  const second = top.getByLabel('Confirm password');
  await expect(first).toHaveAttribute('autocomplete', 'new-password');
  await first.fill('NewPass-42');
  // Differs from the first field only in the case of two letters, so a comparison that ignores
  // case would wrongly open the dialog.
  await second.fill('newpass-42');
  // Both fields have a button of this name; the first belongs to "New password", and the second
  // field must stay hidden.
  await top.getByRole('button', { name: 'Show password' }).first().click();
  await expect(first).toHaveAttribute('type', 'text');
  await expect(second).toHaveAttribute('type', 'password');
  const reset = top.getByRole('button', { name: 'Reset Password' });
  await reset.click();
  const status = page.getByRole('status');
  await expect(status).toHaveText('Please enter same password');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Now only a trailing blank differs, which a comparison of trimmed values would let through.
  await second.fill('NewPass-42 ');
  await reset.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await second.fill('NewPass-42');
  await reset.click();
  const dialog = page.getByRole('dialog', { name: 'Password reset success' });
  await expect(dialog.getByText('Password reset success')).toBeVisible();
  // Escape closes the dialog without finishing: the route stays, and the next tap on the button
  // opens the dialog again with both fields left as they were.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'resetpass');

  await reset.click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Go to login' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  // The four entries from log-in to reset shrink to one, so going back cannot land on a step of
  // the finished recovery.
  expect(await stackOf(page)).toEqual(['login']);
  expect((await storageOf(page)).qx_islogin).toBe('false');
  await expect(top.getByLabel('Email address')).toHaveValue('');
  await expectNothingTypedKept(['reset.me@example.com', '7391', 'NewPass-42']);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(resetpass|verifications|forgotpass)$/);
});

// Pairs of screen width and expected box width. At 360 the box fills the screen, at 400 it leaves
// 4 pixels, and at 500 it is 420, leaving 80.
for (const [width, boxWidth] of [
  [360, 360],
  [400, 396],
  [500, 420],
] as const) {
  test(`the success dialog box is ${boxWidth} wide on a screen ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openWith(page, '/resetpass');
    await page.getByLabel('New password').fill('same');
    await page.getByLabel('Confirm password').fill('same');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    // Reaches the box by its place, two levels below the dialog element, so an added or removed
    // wrapper there would make this measure something else.
    const box = page.getByRole('dialog').locator('> div > div');
    await expect(box).toBeVisible();
    // Measured once its entrance has finished.
    await expect.poll(async () => Math.round((await box.boundingBox())!.width)).toBe(boxWidth);
    // Read once without polling, which works only because the width has already settled above.
    expect(Math.round((await box.boundingBox())!.height)).toBe(391);
  });
}

test('a snack bar still showing when the success dialog opens is drawn under its barrier', async ({
  page,
}) => {
  await openWith(page, '/resetpass');
  await page.getByLabel('New password').fill('Same-1');
  await page.getByLabel('Confirm password').fill('Other-1');
  const reset = page.getByRole('button', { name: 'Reset Password' });
  await reset.click();
  const bar = page.getByRole('status').getByText('Please enter same password');
  await expect(bar).toBeVisible();
  await page.getByLabel('Confirm password').fill('Same-1');
  await reset.click();
  await expect(page.getByRole('dialog', { name: 'Password reset success' })).toBeVisible();
  // The bar has to be still on view, or the hit test below would pass merely because the bar had
  // gone.
  await expect(bar).toBeVisible();
  // What a tap (and the eye) meets at the middle of the snack bar is the dialog's barrier.
  const box = (await bar.boundingBox())!;
  const onTop = await page.evaluate(
    ({ x, y }) => {
      // elementFromPoint returns the topmost element at a viewport point, and boundingBox gives
      // viewport coordinates, so the two fit without conversion. A hit anywhere inside the bar
      // finds the status region through closest.
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[role="status"]') ? 'snack bar' : 'other';
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe('other');
});

test('the code takes digits only: emoji and letters stay out of the boxes, four digits pass', async ({
  page,
}) => {
  await openWith(page, '/verifications');
  const top = topRoute(page);
  const code = top.getByLabel('Verification code');
  await code.focus();
  // Of these four symbols only 4 and 2 are kept, so the code is two short and Verify refuses it.
  // "ab07" then adds 0 and 7 to what is already there, giving 4207.
  await page.keyboard.type('😀4🙂2');
  await top.getByRole('button', { name: 'Verify' }).click();
  await expect(top.getByText('Requires 4 characters.')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Verifications');
  await code.focus();
  await page.keyboard.type('ab07');
  await expect(code).toHaveValue('4207');
  // Each box holds one digit.
  const boxes = code.locator('xpath=preceding-sibling::*[1]/*');
  await expect(boxes).toHaveText(['4', '2', '0', '7']);
  await top.getByRole('button', { name: 'Verify' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'resetpass');
});
