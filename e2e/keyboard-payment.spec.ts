/*
 * Drives payment, password and form screens with key presses and fails as soon as the focus stays
 * lost. Key presses go through `press`, which waits for a live focus and returns the focused
 * control's name; `type` and `tabTo` are loops over it, and `onRoute` adds the same wait after a
 * page change. The tests chain these steps, so each one starts from the focus the last one left.
 * The closing test also reads Chromium's accessibility tree to compare the PIN toggle with what is
 * drawn.
 */
import type { Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, test, topRoute } from './fixtures';

/** The focused element: its accessible name as the page gives it, and whether it is live. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body (or null), so this counts as a lost focus,
    // and the poll in `expectLiveFocus` tries again.
    if (!el || el === document.body || el === document.documentElement)
      return { name: '(body)', live: false };
    const input = el as HTMLInputElement;
    // `??` falls through only on null or undefined, so an empty `aria-label` still wins. `labels`
    // is missing on elements that cannot have one, hence the optional chaining.
    const name =
      el.getAttribute('aria-label') ?? input.labels?.[0]?.textContent ?? el.innerText ?? '';
    return {
      name: name.replace(/\s+/g, ' ').trim(),
      live:
        el.isConnected &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        el.closest('[inert], [aria-hidden="true"]') === null,
    };
  });
}

/** After a key: the focus is on a live, visible element (never the body, nothing inert). */
async function expectLiveFocus(page: Page, after: string): Promise<string> {
  let name = '';
  // Polls because a focus handoff or page change can leave the body focused for a moment; only a
  // focus that stays lost until the timeout fails.
  await expect
    .poll(
      async () => {
        const state = await focused(page);
        name = state.name;
        return state.live;
      },
      { message: `the focus after ${after} (on "${name}")` },
    )
    .toBe(true);
  return name;
}

/** Presses `key`, then checks the focus. */
async function press(page: Page, key: string): Promise<string> {
  await page.keyboard.press(key);
  return expectLiveFocus(page, key);
}

/** Types `text` key by key, checking the focus after each. */
async function type(page: Page, text: string): Promise<void> {
  for (const character of text) await press(page, character);
}

/** Tabs on until the focus is on the control named `name` (checking it after every Tab). */
async function tabTo(page: Page, name: string | RegExp, backwards = false): Promise<void> {
  // A string must equal the whole name, while a pattern may match part of it. Pass patterns
  // without the `g` flag, as `test` would then keep its position between calls.
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  // The key goes first and the name is compared after it, so a control that already has the focus
  // does not count until Tab comes round to it. The limit of 40 turns an unreachable control into
  // an error instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    if (matches(await press(page, backwards ? 'Shift+Tab' : 'Tab'))) return;
  }
  throw new Error(`Tab never reached "${String(name)}"`);
}

async function onRoute(page: Page, route: string): Promise<void> {
  // The route is awaited first; otherwise the focus check could pass on a control of the page
  // being left.
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  await expectLiveFocus(page, `the arrival on ${route}`);
}

test('keyboard alone: Transfer → a contact → Pay → the PIN → Submit → the receipt, focus always live', async ({
  page,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await expect(topRoute(page).getByRole('button', { name: 'Transfer', exact: true })).toBeVisible();
  await tabTo(page, 'Transfer');
  await press(page, 'Enter');
  await onRoute(page, 'Transfer');

  // The search's action key moves on to the list, and one more Enter opens its first contact.
  await tabTo(page, 'Search here');
  await type(page, 'Milo');
  // A locator is looked up at each use, so this means the first row at the time of the check
  // below, after the search text is in.
  const first = topRoute(page).getByRole('listitem').first().getByRole('button');
  await press(page, 'Enter');
  await expect(first).toBeFocused();
  await press(page, 'Enter');
  await onRoute(page, 'Transfermoney');

  await tabTo(page, 'Add note');
  await type(page, 'lunch');
  await press(page, 'Enter');
  await expect(topRoute(page).getByRole('button', { name: 'Pay $1,220.00' })).toBeFocused();
  await press(page, 'Enter');
  await onRoute(page, 'upipin');

  // The PIN has the focus on arrival; the sixth digit hands it to "Submit".
  await expect(topRoute(page).getByLabel('UPI PIN', { exact: true })).toBeFocused();
  await type(page, '581204');
  await expect(topRoute(page).getByRole('button', { name: 'Submit' })).toBeFocused();
  await press(page, 'Enter');
  await onRoute(page, 'paymentSuccess');
  await expect(page.getByText('Completed')).toBeVisible();

  await tabTo(page, 'Back', true);
  await press(page, 'Enter');
  await onRoute(page, 'navbar');
});

test('keyboard alone: change password, refused for a mismatch (the confirmation marked), then saved', async ({
  page,
}) => {
  await openWith(page, '/setting', LOGGED_IN);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'setting');
  await tabTo(page, 'Change password');
  await press(page, 'Enter');
  await onRoute(page, 'Changepassword');

  const confirm = topRoute(page).getByLabel('Confirm password', { exact: true });
  const save = topRoute(page).getByRole('button', { name: 'Save' });
  await tabTo(page, 'Current password');
  await type(page, 'old');
  await press(page, 'Enter');
  await expect(topRoute(page).getByLabel('New password', { exact: true })).toBeFocused();
  await type(page, 'new1');
  await press(page, 'Enter');
  await expect(confirm).toBeFocused();
  await type(page, 'new2');
  await press(page, 'Enter');
  await expect(save).toBeFocused();
  // Shows that the mark is absent before saving, so that finding it later proves the refusal set
  // it.
  await expect(confirm).not.toHaveAttribute('aria-invalid');
  await press(page, 'Enter');

  await expect(page.getByRole('status')).toHaveText('Please valid same password');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Changepassword');
  await expect(confirm).toHaveAttribute('aria-invalid', 'true');
  await expect(confirm).toHaveAccessibleDescription('Please valid same password');

  await tabTo(page, 'Confirm password', true);
  // Selects the old "new2" so that the first typed character replaces it; otherwise "new1" would
  // be added to it and the passwords would still differ.
  await press(page, 'ControlOrMeta+A');
  await type(page, 'new1');
  await press(page, 'Enter');
  await expect(save).toBeFocused();
  await press(page, 'Enter');
  await onRoute(page, 'setting');
});

/** A form's last field: what it holds, and the control its action key hands the focus to. */
const LAST_FIELDS: {
  path: string;
  before?: [label: string, text: string];
  field: string;
  text: string;
  /**
   * Empty means there is no button to expect: the focus should go to the first row of the list
   * instead.
   */
  next: string;
  /**
   * The expected `data-route` value, which need not be spelled like the path: `/transfermoney`
   * shows `Transfermoney`.
   */
  opens: string;
}[] = [
  {
    path: '/login',
    before: ['Email address', 'ada@example.com'],
    field: 'Password',
    text: 'pa55',
    next: 'Log in',
    opens: 'navbar',
  },
  {
    path: '/forgotpass',
    field: 'Email address',
    text: 'a@b.co',
    next: 'Send',
    opens: 'Verifications',
  },
  {
    path: '/enterupi',
    field: 'UPI ID or number',
    text: 'ada@ok',
    next: 'Continue',
    opens: 'Transfermoney',
  },
  {
    path: '/transfermoney',
    field: 'Add note',
    text: 'rent',
    next: 'Pay $1,220.00',
    opens: 'upipin',
  },
  { path: '/request', field: 'Search here', text: 'Ti', next: '', opens: 'req_transfer' },
];

for (const { path, before, field, text, next, opens } of LAST_FIELDS) {
  test(`${path}: the action key of "${field}" moves the focus on, and one more Enter acts`, async ({
    page,
  }) => {
    // The log-in form is tested without the logged-in storage that the other rows start from.
    await openWith(page, path, path === '/login' ? { qx_isintro: 'true' } : LOGGED_IN);
    if (before) await topRoute(page).getByLabel(before[0], { exact: true }).fill(before[1]);
    const input = topRoute(page).getByLabel(field, { exact: true });
    await input.focus();
    await type(page, text);
    await press(page, 'Enter');
    // The form's button, or for a search the first row of the list under it.
    const target = next
      ? topRoute(page).getByRole('button', { name: next, exact: true })
      : topRoute(page).getByRole('listitem').first().getByRole('button');
    // Waits for the handoff before the second Enter, which would otherwise go to the input again.
    await expect(target).toBeFocused();
    await press(page, 'Enter');
    await onRoute(page, opens);
  });
}

test('the PIN’s eye in the accessibility tree: named with the word it shows, pressed while the PIN shows', async ({
  page,
}) => {
  await openWith(page, '/upipin', LOGGED_IN);
  const pin = topRoute(page).getByLabel('UPI PIN', { exact: true });
  await expect(pin).toBeFocused();
  const word = topRoute(page).getByText(/^(Hide|Show)$/);
  const cdp = await page.context().newCDPSession(page);
  const eyeInTree = async () => {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored?: boolean;
        role?: { value: string };
        name?: { value: string };
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    // The button role keeps out the PIN field itself, whose name also contains "PIN".
    const eye = nodes.filter(
      (n) => !n.ignored && n.role?.value === 'button' && /PIN/.test(n.name?.value ?? ''),
    );
    expect(eye).toHaveLength(1);
    const pressed = eye[0].properties?.find((p) => p.name === 'pressed')?.value.value;
    return { name: eye[0].name!.value, pressed };
  };
  // The keyboard reaches it (just before the PIN), and Enter flips it.
  await tabTo(page, /PIN$/, true);
  // Each row holds the word shown, the pressed state and the input's type. The first is the state
  // on arrival, so Enter is skipped for it; the other two flip the PIN to visible and back.
  const states = [
    ['Hide', 'false', 'password'],
    ['Show', 'true', 'text'],
    ['Hide', 'false', 'password'],
  ] as const;
  for (const [i, [shown, pressed, typeOfPin]] of states.entries()) {
    if (i > 0) await press(page, 'Enter');
    // These two checks retry until the page has changed, so they come before the tree, which is
    // read only once per round.
    await expect(word).toHaveText(shown);
    await expect(pin).toHaveAttribute('type', typeOfPin);
    const eye = await eyeInTree();
    // Splitting on spaces asks for the whole word: "Hide PIN" gives "Hide" and "PIN", while
    // "Hidden PIN" would fail.
    expect(eye.name.split(' ')).toContain(shown);
    // `String` lets a boolean false and the text "false" compare alike.
    expect(String(eye.pressed)).toBe(pressed);
  }
  await cdp.detach();
});
