import type { Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, test, topRoute, animationsEnded } from './fixtures';

/** Where the keyboard focus is: its tag, name, and whether the user can see and reach it. */
interface FocusState {
  tag: string;
  name: string;
  /** Inside an inert or hidden part of the page (a lower page, a covered sheet). */
  dead: boolean;
  visible: boolean;
  /** The route of the page (or "dialog") that holds it. */
  where: string;
}

function focusState(page: Page): Promise<FocusState | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    return {
      tag: el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim(),
      dead: el.closest('[inert], [aria-hidden="true"]') !== null,
      visible: el.checkVisibility({ visibilityProperty: true }),
      where: el.closest('[role="dialog"]')
        ? 'dialog'
        : (el.closest('[data-route]')?.getAttribute('data-route') ?? ''),
    };
  });
}

/** The focus is on a live, visible element of the top page (or of the dialog over it). */
async function expectLiveFocus(page: Page, where: string): Promise<FocusState> {
  let state: FocusState | null = null;
  await expect
    .poll(async () => {
      state = await focusState(page);
      return state && { where: state.where, dead: state.dead, visible: state.visible };
    })
    .toEqual({ where, dead: false, visible: true });
  return state!;
}

/**
 * What a screen reader has on arrival, from the accessibility tree: the document's name (its
 * title) and the focused node's role and name.
 */
async function readOut(page: Page): Promise<{ title: string; focused: string }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        role?: { value: string };
        name?: { value: string };
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    const root = nodes.find((n) => n.role?.value === 'RootWebArea');
    const focused = nodes.find(
      (n) =>
        n.role?.value !== 'RootWebArea' &&
        n.properties?.some((p) => p.name === 'focused' && p.value.value === true),
    );
    return {
      title: root?.name?.value ?? '',
      focused: focused ? `${focused.role?.value} "${focused.name?.value ?? ''}"` : '',
    };
  } finally {
    await cdp.detach();
  }
}

/** On arrival at `route`, the title names the page and the focus is on its heading. */
async function expectArrival(page: Page, route: string, title: string, heading?: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  await expect(page).toHaveTitle(`${title} – Pennoria E wallet app`);
  const focus = await expectLiveFocus(page, route);
  if (heading !== undefined) {
    expect(focus).toMatchObject({ tag: 'h1', name: heading });
    expect(await readOut(page)).toEqual({
      title: `${title} – Pennoria E wallet app`,
      focused: `heading "${heading}"`,
    });
  }
}

/** Tabs (forwards, or backwards with `shift`) until the focus is on the control named `name`. */
async function tabTo(page: Page, name: string | RegExp, shift = false) {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    const state = await focusState(page);
    expect(state?.dead ?? false, `focus in a hidden part: ${state?.name}`).toBe(false);
    if (state && matches(state.name)) return;
  }
  throw new Error(`no control named ${String(name)} within reach of the Tab key`);
}

test('a keyboard-only journey: log in, pay with the PIN, change the password, log out', async ({
  page,
}) => {
  await openWith(page, '/login', { qx_isintro: 'true' });
  await expect(page).toHaveTitle('Log in – Pennoria E wallet app');
  // The title comes with the route; the form with the screen's code, which a busy machine
  // may still be fetching. Tabbing before it is there would only cycle through the address bar.
  await expect(topRoute(page).getByRole('textbox').first()).toBeVisible();

  // Log in.
  await tabTo(page, '');
  await page.keyboard.type('keys@example.com');
  await page.keyboard.press('Tab');
  await page.keyboard.type('secret');
  await tabTo(page, 'Log in');
  await page.keyboard.press('Enter');
  await expectArrival(page, 'navbar', 'Home');

  // The Transfer tile opens the contact list; back returns the focus to the tile.
  await tabTo(page, 'Transfer');
  await page.keyboard.press('Enter');
  await expectArrival(page, 'Transfer', 'Transfer', 'Transfer');
  await tabTo(page, 'Back', true);
  await page.keyboard.press('Enter');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  expect(await expectLiveFocus(page, 'navbar')).toMatchObject({ name: 'Transfer' });
  await expect(page).toHaveTitle('Home – Pennoria E wallet app');

  // Send money: a contact, "Pay", the PIN (the PIN screen keeps the focus on its field).
  await page.keyboard.press('Enter');
  await expectArrival(page, 'Transfer', 'Transfer', 'Transfer');
  await tabTo(page, /^Tobias merrin/);
  const contact = (await focusState(page))!.name;
  await page.keyboard.press('Enter');
  await expectArrival(page, 'Transfermoney', 'Transfer money', 'Transfer money');
  // The browser's back is a pop too: the focus goes back to the contact row.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  expect(await expectLiveFocus(page, 'Transfer')).toMatchObject({ name: contact });
  await page.keyboard.press('Enter');
  await expectArrival(page, 'Transfermoney', 'Transfer money', 'Transfer money');
  await tabTo(page, 'Pay $1,220.00');
  await page.keyboard.press('Enter');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'upipin');
  await expect(page).toHaveTitle('Enter UPI PIN – Pennoria E wallet app');
  expect(await expectLiveFocus(page, 'upipin')).toMatchObject({ tag: 'input' });
  // Stays on the field once the page has slid in and come to rest.
  await animationsEnded(topRoute(page));
  expect(await focusState(page)).toMatchObject({ tag: 'input', where: 'upipin' });
  await page.keyboard.type('123456');
  await tabTo(page, 'Submit');
  await page.keyboard.press('Enter');
  await expectArrival(page, 'paymentSuccess', 'Payment receipt', 'To tobias merrin $1,220.00');
  await tabTo(page, 'Back', true);
  await page.keyboard.press('Enter');
  await expectArrival(page, 'navbar', 'Home');

  // Change the password: Profile, Settings, Change password.
  await tabTo(page, 'Profile');
  await page.keyboard.press('Enter');
  // The panels glide past each other, each live while it is the one in view: wait for the end.
  await expect
    .poll(() =>
      page
        .getByRole('button', { name: 'Settings', exact: true })
        .evaluate((el) => el.closest('[inert]') === null),
    )
    .toBe(true);
  await tabTo(page, 'Settings');
  await page.keyboard.press('Enter');
  await expectArrival(page, 'setting', 'Settings', 'Settings');
  await tabTo(page, 'Change password');
  await page.keyboard.press('Enter');
  await expectArrival(page, 'Changepassword', 'Change password', 'Change password');
  await tabTo(page, 'Save');
  await page.keyboard.press('Enter');
  // Refused: the first field in error takes the focus, with its message as its description.
  const current = page.getByLabel('Current password');
  await expect(current).toBeFocused();
  await expect(current).toHaveAttribute('aria-invalid', 'true');
  await expect(current).toHaveAccessibleDescription('Please enter valid current password');
  await page.keyboard.type('old');
  // Each password field's eye is in the Tab order after its field: on to the next field.
  await tabTo(page, '');
  await page.keyboard.type('new');
  await tabTo(page, '');
  await page.keyboard.type('new');
  await tabTo(page, 'Save');
  await page.keyboard.press('Enter');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'setting');
  expect(await expectLiveFocus(page, 'setting')).toMatchObject({ name: 'Change password' });
  await expect(page).toHaveTitle('Settings – Pennoria E wallet app');
  await tabTo(page, 'Back', true);
  await page.keyboard.press('Enter');
  expect(await expectLiveFocus(page, 'navbar')).toMatchObject({ name: 'Settings' });

  // Log out: the dialog takes the focus; its "Log out" goes to the log-in screen.
  await tabTo(page, 'Log out');
  await page.keyboard.press('Enter');
  await expectLiveFocus(page, 'dialog');
  await expect(page).toHaveTitle('Profile – Pennoria E wallet app');
  await tabTo(page, 'Log out');
  expect((await focusState(page))!.where).toBe('dialog');
  await page.keyboard.press('Enter');
  await expectArrival(page, 'login', 'Log in', 'Log In');
});

test('a page pushed from a sheet gives the focus back to the sheet, and the sheet to its page', async ({
  page,
}) => {
  await openWith(page, '/transfer', LOGGED_IN);
  await page
    .getByRole('button', { name: /^Tobias merrin/ })
    .first()
    .click();
  await expectArrival(page, 'Transfermoney', 'Transfer money', 'Transfer money');
  await page.getByRole('button', { name: 'Select card' }).click();
  await expectLiveFocus(page, 'dialog');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectArrival(page, 'upipin', 'Enter UPI PIN');
  // Back from the PIN screen shows the sheet again, with the focus on its "Continue".
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await expectLiveFocus(page, 'dialog')).toMatchObject({ name: 'Continue' });
  await page.keyboard.press('Escape');
  // Closing the sheet closes Transfer money too: the focus is back on the contact row.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Transfer');
  expect(await expectLiveFocus(page, 'Transfer')).toMatchObject({
    name: expect.stringMatching(/^Tobias merrin/),
  });
});
