/*
 * Submits forms with missing or bad input and checks that focus lands on the first field in error.
 * Each entry in the table becomes one test: open the page in the right log-in state, fill in what
 * the entry lists, press the button, then inspect the field. The press is repeated from the
 * keyboard to show that focus moves on every refusal and not just the first. A new form needs only
 * a new entry, plus its route in the welcome list if it is reached logged out.
 */
import type { Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, test, topRoute } from './fixtures';

interface Refusal {
  path: string;
  /**
   * The data-route value, which can differ from the path in case: '/verifications' shows
   * 'Verifications'.
   */
  route: string;
  /** What the user types first (label, text), leaving an error further down the form. */
  typed?: [label: string, text: string][];
  button: string;
  /** The first field in error, and its message. */
  field: string;
  message: string;
}

/**
 * There is no qx_islogin key here, unlike in a logged-in state.
 */
const LOGGED_OUT = { qx_isintro: 'true' };

/**
 * Sign-up appears twice to show that the order of the fields decides: with only a name typed the
 * stop is at Username, and with three good fields the two-digit phone number is next. An empty
 * text, as for First name, clears the field.
 */
const REFUSALS: Refusal[] = [
  {
    path: '/login',
    route: 'login',
    typed: [['Email address', 'first@example.com']],
    button: 'Log in',
    field: 'Password',
    message: 'Please enter valid password',
  },
  {
    path: '/signUp',
    route: 'signUp',
    typed: [['Full name', 'Tobias merrin']],
    button: 'Sign up',
    field: 'Username',
    message: 'Please enter valid username',
  },
  {
    path: '/signUp',
    route: 'signUp',
    typed: [
      ['Full name', 'Tobias merrin'],
      ['Username', 'tobias'],
      ['Email address', 'tobias@example.com'],
      ['Phone number', '12'],
    ],
    button: 'Sign up',
    field: 'Phone number',
    message: 'Please enter valid phone number',
  },
  {
    path: '/forgotpass',
    route: 'forgotpass',
    button: 'Send',
    field: 'Email address',
    message: 'Please enter valid email address',
  },
  {
    path: '/verifications',
    route: 'Verifications',
    typed: [['Verification code', '12']],
    button: 'Verify',
    field: 'Verification code',
    message: 'Requires 4 characters.',
  },
  {
    path: '/resetpass',
    route: 'resetpass',
    typed: [['New password', 'new']],
    button: 'Reset Password',
    field: 'Confirm password',
    message: 'Please enter valid confirm password',
  },
  {
    path: '/upipin',
    route: 'upipin',
    button: 'Submit',
    field: 'UPI PIN',
    message: 'Please enter valid UPI pin',
  },
  {
    path: '/changepassword',
    route: 'Changepassword',
    typed: [['Current password', 'old']],
    button: 'Save',
    field: 'New password',
    message: 'Please enter valid new password',
  },
  {
    path: '/editprofile',
    route: 'editprofile',
    typed: [['First name', '']],
    button: 'Save',
    field: 'First name',
    message: 'Please enter valid name',
  },
];

/**
 * Without exact, 'Password' would also match any longer label containing that word.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test.describe('a refused form takes the focus to its first field in error', () => {
  for (const r of REFUSALS) {
    test(`"${r.button}" on ${r.path}: ${r.field}, "${r.message}"`, async ({ page }) => {
      // These are data-route values, not paths, so the spelling must match the route in the table.
      const welcome = ['login', 'signUp', 'forgotpass', 'Verifications', 'resetpass'];
      await openWith(page, r.path, welcome.includes(r.route) ? LOGGED_OUT : LOGGED_IN);
      await expect(topRoute(page)).toHaveAttribute('data-route', r.route);
      for (const [label, text] of r.typed ?? []) await field(page, label).fill(text);
      const button = page.getByRole('button', { name: r.button, exact: true });
      await button.click();
      const input = field(page, r.field);
      await expect(input).toBeFocused();
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      // The message has to be tied to the input as its description, so that assistive technology
      // reads it along with the focused field; text merely shown nearby would not pass.
      await expect(input).toHaveAccessibleDescription(r.message);
      // A refused form must not navigate.
      await expect(topRoute(page)).toHaveAttribute('data-route', r.route);
      // Each refusal again: the button took the focus, the field takes it back.
      await button.focus();
      await page.keyboard.press('Enter');
      await expect(input).toBeFocused();
    });
  }
});
