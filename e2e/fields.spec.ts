import type { Locator, Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, test, topRoute } from './fixtures';

/** A tap of a finger in the middle of `target`. */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Composes `steps` with the IME (each the whole composition so far), then commits the last. */
async function compose(page: Page, steps: string[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const text of steps)
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  await cdp.send('Input.insertText', { text: steps.at(-1)! });
  await cdp.detach();
}

/** Puts `text` on the clipboard and pastes it with the keyboard, as a user does. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}

const CODE_FIELDS = [
  // The PIN is shown in clear, so the IME works in it as in the code.
  { path: '/upipin', label: 'UPI PIN', length: 6, show: 'Hide PIN' },
  { path: '/verifications', label: 'Verification code', length: 4 },
];

for (const { path, label, length, show } of CODE_FIELDS) {
  test(`${label}: only digits get in, typed, pasted or composed; select-all then typing replaces`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openWith(page, path, LOGGED_IN);
    const field = topRoute(page).getByLabel(label, { exact: true });
    const boxes = topRoute(page).locator('[data-pin-boxes]');
    if (show) await topRoute(page).getByRole('button', { name: show }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toHaveAttribute('inputmode', 'numeric');

    await field.focus();
    await page.keyboard.type('12ab 3😀');
    await expect(field).toHaveValue('123');
    await expect(boxes).toHaveText(new RegExp('^123'));

    // Select-all, then a key: the code is replaced, not added to; a letter changes nothing.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('x');
    await expect(field).toHaveValue('123');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('9');
    await expect(field).toHaveValue('9');

    // A pasted code keeps its digits, blanks and all taken out, up to the cap.
    await page.keyboard.press('ControlOrMeta+A');
    await paste(page, '12 34 56 78');
    await expect(field).toHaveValue('12345678'.slice(0, length));

    // Emptied, then composed by an IME: full-width digits arrive as digits, kana do not.
    await field.focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await expect(field).toHaveValue('');
    await compose(page, ['１', '１２']);
    await expect(field).toHaveValue('12');
    await compose(page, ['あ', 'あい']);
    await expect(field).toHaveValue('12');
    await page.keyboard.type('3');
    await expect(field).toHaveValue('123');
  });
}

/** Types `keys` one press each (a digit, or a key's name). */
async function keys(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await page.keyboard.press(name);
}

for (const { path, label, length } of CODE_FIELDS) {
  test(`${label}: a full code is edited as any text field: caret keys, Backspace, Delete, select-all`, async ({
    page,
  }) => {
    await openWith(page, path, LOGGED_IN);
    const field = topRoute(page).getByLabel(label, { exact: true });
    const code = '123456'.slice(0, length);
    await field.focus();
    await page.keyboard.type(code);
    await expect(field).toHaveValue(code);
    // Back in the full field (the UPI PIN's sixth digit hands the focus on to "Submit").
    await field.focus();
    await keys(page, 'End', 'ArrowLeft', 'Backspace');
    const less = code.slice(0, -2) + code.slice(-1);
    await expect(field).toHaveValue(less);
    // A digit goes in at the caret.
    await keys(page, '9');
    await expect(field).toHaveValue(code.slice(0, -2) + '9' + code.slice(-1));
    // Full: a further digit is refused, wherever the caret is.
    await field.focus();
    await keys(page, 'Home', '7');
    await expect(field).toHaveValue(code.slice(0, -2) + '9' + code.slice(-1));
    // Delete in the middle takes the digit after the caret.
    await keys(page, 'Home', 'ArrowRight', 'Delete');
    await expect(field).toHaveValue('1' + code.slice(2, -2) + '9' + code.slice(-1));
    // Select-all, then a digit: the code is that digit.
    await field.focus();
    await keys(page, 'ControlOrMeta+A', '8');
    await expect(field).toHaveValue('8');
    // Any script's decimal digits are that digit: Arabic-Indic, Devanagari.
    await page.keyboard.type('١٢');
    await page.keyboard.insertText('३');
    await expect(field).toHaveValue('8123');
    // A tap on the right half of the second box puts the caret after its digit.
    const second = (await topRoute(page).locator('[data-pin-boxes] > *').nth(1).boundingBox())!;
    await page.touchscreen.tap(second.x + second.width * 0.75, second.y + second.height / 2);
    await expect(field).toBeFocused();
    await expect
      .poll(() => field.evaluate((input: HTMLInputElement) => input.selectionStart))
      .toBe(2);
    await keys(page, 'Backspace');
    await expect(field).toHaveValue('823');
  });
}

/** Fields with a length limit: a longer paste is refused whole, with a word, never cut. */
const LIMITED = [
  { path: '/changepassword', label: 'New password', max: 128 },
  { path: '/login', label: 'Email address', max: 254 },
  { path: '/signUp', label: 'Username', max: 64 },
  { path: '/editprofile', label: 'First name', max: 100 },
  { path: '/enterupi', label: 'UPI ID or number', max: 256 },
];

for (const { path, label, max } of LIMITED) {
  test(`${path} "${label}": a paste past ${max} characters is refused and said, never cut`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openWith(page, path, LOGGED_IN);
    const field = topRoute(page).getByLabel(label, { exact: true });
    const notice = `Not added: this field takes at most ${max} characters.`;
    // In place of what it holds (edit profile starts with the name).
    const held = await field.inputValue();
    await field.focus();
    await page.keyboard.press('ControlOrMeta+A');
    await paste(page, 'a'.repeat(max) + 'X');
    await expect(field).toHaveValue(held);
    await expect(topRoute(page).getByRole('alert')).toHaveText(notice);
    await expect(field).toHaveAccessibleDescription(new RegExp(notice));
    await page.keyboard.press('ControlOrMeta+A');
    await paste(page, 'a'.repeat(max));
    await expect(field).toHaveValue('a'.repeat(max));
    await expect(topRoute(page).getByRole('alert')).toHaveCount(0);
  });
}

test('two different over-long passwords never pass as equal', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWith(page, '/setting', LOGGED_IN);
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Changepassword');
  await topRoute(page).getByLabel('Current password', { exact: true }).fill('old');
  for (const [label, last] of [
    ['New password', 'X'],
    ['Confirm password', 'Y'],
  ] as const) {
    await topRoute(page).getByLabel(label, { exact: true }).focus();
    await paste(page, 'a'.repeat(128) + last);
  }
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  // Neither went in: both are asked for again, and the page stays.
  await expect(topRoute(page).getByText('Please enter valid new password')).toBeVisible();
  await expect(topRoute(page).getByText('Please enter valid confirm password')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Changepassword');
});

test('the phone number refuses more digits than its country has, and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWith(page, '/signUp', LOGGED_IN);
  const field = topRoute(page).getByLabel('Phone number', { exact: true });
  await field.focus();
  await paste(page, '98765 432101');
  await expect(field).toHaveValue('');
  await expect(topRoute(page).getByRole('alert')).toHaveText(
    'Not added: this field takes at most 10 digits.',
  );
  await paste(page, '+91 98765 43210');
  await expect(field).toHaveValue('9876543210');
  await page.keyboard.type('1');
  await expect(field).toHaveValue('9876543210');
  await expect(topRoute(page).getByRole('alert')).toBeVisible();
});

const EYES = [
  { path: '/login', label: 'Password', eye: /^(Show|Hide) password$/, typed: 'pa55' },
  { path: '/changepassword', label: 'New password', eye: /^(Show|Hide) password$/, typed: 'n3w' },
  { path: '/upipin', label: 'UPI PIN', eye: /^(Show|Hide) PIN$/, typed: '12' },
];

for (const { path, label, eye, typed } of EYES) {
  test(`${path}: a tap on the eye leaves the focus (and the keyboard) in the field`, async ({
    page,
  }) => {
    await openWith(page, path, LOGGED_IN);
    const field = topRoute(page).getByLabel(label, { exact: true });
    await tap(page, field);
    await expect(field).toBeFocused();
    await page.keyboard.type(typed);
    // The eye of this field: the password field's sits in its box, the PIN's above the boxes.
    const button =
      label === 'UPI PIN'
        ? topRoute(page).getByRole('button', { name: eye })
        : field.locator('xpath=following-sibling::button');
    await expect(field).toHaveAttribute('type', 'password');
    await tap(page, button);
    await expect(field).toHaveAttribute('type', 'text');
    await expect(field).toBeFocused();
    await tap(page, button);
    await expect(field).toHaveAttribute('type', 'password');
    await expect(field).toBeFocused();
    // Typing goes on where it stopped.
    await page.keyboard.type('7');
    await expect(field).toHaveValue(`${typed}7`);
  });
}

test('the Tab key reaches each password field’s eye, right after its field', async ({ page }) => {
  await openWith(page, '/changepassword', LOGGED_IN);
  for (const label of ['Current password', 'New password', 'Confirm password']) {
    const field = topRoute(page).getByLabel(label, { exact: true });
    await field.focus();
    await page.keyboard.press('Tab');
    await expect(field.locator('xpath=following-sibling::button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field).toHaveAttribute('type', 'text');
  }
});

/** Every route's path, with the name its page carries. */
const ROUTES: [string, string][] = [
  ['/', '_initialize'],
  ['/splashScreen', 'splashScreen'],
  ['/onborading', 'onborading'],
  ['/login', 'login'],
  ['/signUp', 'signUp'],
  ['/forgotpass', 'forgotpass'],
  ['/verifications', 'Verifications'],
  ['/resetpass', 'resetpass'],
  ['/profile', 'profile'],
  ['/myprofile', 'myprofile'],
  ['/editprofile', 'editprofile'],
  ['/privacypolicy', 'privacypolicy'],
  ['/aboutUs', 'aboutUs'],
  ['/setting', 'setting'],
  ['/changepassword', 'Changepassword'],
  ['/termsCondition', 'Terms_condition'],
  ['/home', 'home'],
  ['/recentactivity', 'Recentactivity'],
  ['/transfer', 'Transfer'],
  ['/transfermoney', 'Transfermoney'],
  ['/demoImgPage', 'demo_img_page'],
  ['/upipin', 'upipin'],
  ['/paymentSuccess', 'paymentSuccess'],
  ['/statistics', 'Statistics'],
  ['/scanqrcode', 'Scanqrcode'],
  ['/enterupi', 'Enterupi'],
  ['/cardsdetails', 'Cardsdetails'],
  ['/cards', 'Cards'],
  ['/navbar', 'navbar'],
  ['/notification', 'notification'],
  ['/request', 'Request'],
  ['/reqTransfer', 'req_transfer'],
];

/** Each visible text input's accessible name (or placeholder) and its font size in px. */
function textFieldSizes(page: Page): Promise<[string, number][]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      .filter((el) => !['checkbox', 'radio', 'file', 'hidden', 'range'].includes(el.type))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el): [string, number] => [
        el.getAttribute('aria-label') ?? el.labels?.[0]?.textContent ?? el.placeholder,
        parseFloat(getComputedStyle(el).fontSize),
      ]),
  );
}

test.describe('no text field is under 16 px, so iOS Safari does not zoom in on focus', () => {
  for (const [path, name] of ROUTES) {
    test(path, async ({ page }) => {
      await openWith(page, path, LOGGED_IN);
      await expect(topRoute(page)).toHaveAttribute('data-route', name);
      // Its code has arrived and it is drawn.
      await expect(topRoute(page).locator('[aria-busy="true"]')).toHaveCount(0);
      await expect(topRoute(page).locator('main, button').first()).toBeVisible();
      for (const [field, size] of await textFieldSizes(page))
        expect(size, `"${field}" on ${path}`).toBeGreaterThanOrEqual(16);
    });
  }

  test('the country list’s search, and pinch zoom stays allowed', async ({ page }) => {
    await openWith(page, '/signUp', LOGGED_IN);
    await page.getByRole('button', { name: /change country/ }).click();
    await expect(page.getByRole('dialog', { name: 'Choose country' })).toBeVisible();
    const sizes = await textFieldSizes(page);
    expect(sizes.map(([field]) => field)).toContain('Search country');
    for (const [field, size] of sizes) expect(size, field).toBeGreaterThanOrEqual(16);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?(\D|$)/);
  });
});
