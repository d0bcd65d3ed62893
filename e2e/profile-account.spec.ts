/*
 * Drives the settings flows for deleting an account and changing a password, then measures the two
 * confirmation boxes and times the mismatch snack bar. The first two tests enter through
 * openProfileTab, so they start from the STORED flags with the profile tab just tapped; the last
 * one opens the password route directly. After a step, the data-route of the top route tells which
 * screen is in front, while storageOf and stackOf show what was kept in storage and in the stack
 * of screens. The box tests are generated, one per viewport width, and take their dialogs from
 * MODAL_OPENERS.
 */
import {
  LOGGED_IN,
  animationsEnded,
  expect,
  openWith,
  stackOf,
  storageOf,
  test,
  topRoute,
  watchTyped,
} from './fixtures';
import { MODAL_OPENERS } from './modal-openers';
import { STORED, openProfileTab } from './profile-helpers';

test('settings: delete account, "No" stays; "Yes" leaves log-in alone with only the log-in flag cleared', async ({
  page,
}) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'setting');
  // A locator is looked up afresh at each use, so this one constant serves both openings of the
  // dialog.
  const dialog = page.getByRole('dialog', { name: 'Delete account' });

  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(dialog).toContainText('Are you sure you want to delete account ?');
  // The question keeps its line break: two lines of the same height.
  const question = dialog.getByRole('heading');
  // Counts the distinct top edges of the rendered lines. A range over a text node gives a
  // rectangle per line it covers, and rounding lets pieces on one line share an entry: tops of
  // 300.2, 300.4 and 324 leave 300 and 324, so the size is 2.
  const lines = await question.evaluate((el) => {
    const tops = new Set<number>();
    const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const line of range.getClientRects()) tops.add(Math.round(line.top));
    }
    return tops.size;
  });
  expect(lines).toBe(2);
  await dialog.getByRole('button', { name: 'No' }).click();
  // A count of zero asks for the dialog to be gone from the document, not merely hidden.
  await expect(dialog).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'setting');
  expect((await storageOf(page)).qx_islogin).toBe('true');

  await page.getByRole('button', { name: 'Delete account' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  // stackOf is read once without retrying, so it has to follow the waiting check on the top route.
  expect(await stackOf(page)).toEqual(['login']);
  // The whole storage is compared, so a lost or additional key fails too. Tapping the Profile tab
  // in openProfileTab moved qx_bottomindex from '1' to '3', and "Yes" turned qx_islogin to
  // 'false'; the two intro keys keep their values.
  expect(await storageOf(page)).toEqual({ ...STORED, qx_bottomindex: '3', qx_islogin: 'false' });
  // Back cannot return to the settings or the shell.
  await page.goBack();
  await expect(page.locator('[data-route="setting"], [data-route="navbar"]')).toHaveCount(0);
});

test('change password: messages, the case-sensitive mismatch notice, and closing on equal texts', async ({
  page,
}) => {
  // Begins before the first page opens. The function it returns is called at the end with the
  // texts typed here, so a new text in this test also belongs in that list.
  const nothingTypedKept = watchTyped(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Changepassword');
  const top = topRoute(page);
  const save = top.getByRole('button', { name: 'Save' });

  // Saving with three empty fields must show all three messages together, so the check cannot stop
  // at the first empty field.
  await save.click();
  for (const message of [
    'Please enter valid current password',
    'Please enter valid new password',
    'Please enter valid confirm password',
  ])
    await expect(top.getByText(message)).toBeVisible();
  const current = top.getByLabel('Current password');
  // Safari on iOS zooms the page when a focused field has text smaller than 16px.
  expect(await current.evaluate((el) => getComputedStyle(el).fontSize)).toBe('16px');

  await current.fill('old one');
  await top.getByLabel('New password').fill('Secret1');
  // Differs from the new password in the case of one letter, so a comparison that ignored case
  // would accept it and close the screen.
  await top.getByLabel('Confirm password').fill('secret1');
  await save.click();
  const notice = page.getByRole('status');
  await expect(notice).toHaveText('Please valid same password');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Changepassword');
  // A refused save keeps what was typed, which is why correcting this one field is enough for the
  // next save.
  await expect(top.getByLabel('Confirm password')).toHaveValue('secret1');

  await top.getByLabel('Confirm password').fill('Secret1');
  await save.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'setting');
  // Both spellings are listed because they are different strings.
  await nothingTypedKept(['old one', 'Secret1', 'secret1']);
});

// The confirmation boxes are 396 wide, narrower only where the screen is: the dialog has no
// inset of its own.
for (const width of [320, 390, 430]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });
    // Gives 320 and 390 for the two narrow screens, and 396 for the 430 one.
    test(`the delete-account and log-out boxes are ${Math.min(width, 396)} wide, centred`, async ({
      page,
    }) => {
      // Both boxes are measured in turn on the same page and nothing here closes the first, so
      // each opener has to bring up its own dialog from wherever the page stands.
      for (const [name, open] of MODAL_OPENERS.filter(([n]) => /delete-account|log-out/.test(n))) {
        await open(page);
        // The rectangle below is read once and includes any transform, so a box still moving or
        // scaling would give a wrong size.
        await animationsEnded(page);
        const box = await page
          .getByRole('dialog')
          .getByRole('heading')
          .evaluate((el) => {
            // Climbs from the heading to the nearest element with a top border, which is taken as
            // the visible box. That box must keep a top border: without one the climb goes past
            // it, and with no bordered ancestor at all it ends at null and the test fails.
            let box: Element | null = el;
            while (box && parseFloat(getComputedStyle(box).borderTopWidth) === 0)
              box = box.parentElement;
            const r = box!.getBoundingClientRect();
            // The box's entrance leaves it half a pixel to the right.
            return { width: Math.round(r.width), left: Math.floor(r.left) };
          });
        const expected = Math.min(width, 396);
        // At 430 wide the left edge is (430 - 396) / 2 = 17, and a measured 17.5 is floored to 17;
        // at 320 and 390 it is 0. The opener's name is the message shown on failure.
        expect(box, name).toEqual({ width: expected, left: Math.floor((width - expected) / 2) });
      }
    });
  });
}

/** Longer than a snack bar of a short message stays (4 s) when nothing holds it. */
const PAST_A_SNACK_BARS_TIME_MS = 5000;

test('the mismatch snack bar waits while the pointer rests on it, and goes once it leaves', async ({
  page,
}) => {
  await openWith(page, '/changepassword', LOGGED_IN);
  const top = topRoute(page);
  await top.getByLabel('Current password').fill('old');
  await top.getByLabel('New password').fill('Secret1');
  await top.getByLabel('Confirm password').fill('Secret2');
  await top.getByRole('button', { name: 'Save' }).click();
  const notice = page.getByRole('status');
  await expect(notice).toHaveText('Please valid same password');
  // The status element itself remains when the notice goes, so its child, the visible bar, is what
  // gets measured for the pointer.
  const bar = (await notice.locator('> *').boundingBox())!;
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
  // A fixed wait is needed because the check after it is that nothing has changed: the text is
  // already there, so a retrying check would pass at once.
  await page.waitForTimeout(PAST_A_SNACK_BARS_TIME_MS);
  await expect(notice).toHaveText('Please valid same password');
  // Moves to the top left corner, off the bar. The 5 s limit that follows leaves room for a full 4
  // s stay counted from this moment.
  await page.mouse.move(5, 5);
  await expect(notice).toBeEmpty({ timeout: PAST_A_SNACK_BARS_TIME_MS });
});
