/*
 * Drives the three password recovery steps, from e-mail address to code to new password, through
 * rendered screens, and checks both the messages shown and the route names on the stack. The
 * navigation cases render a screen on top of a named earlier one, so a blocked step leaves that
 * pair unchanged while an accepted one adds the next name. App state is renewed before each test,
 * since the last step writes to persisted state and localStorage. The closing table calls the
 * success box's size function directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { EMAIL_PATTERN } from '@/quarvel/core/validation';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { changepassBoxSize } from './changepass/changepass-widget';
import { ForgotpassWidget } from './forgotpass/forgotpass-widget';
import { ResetpassWidget } from './resetpass/resetpass-widget';
import { SAMPLE_EMAIL, VerificationsWidget } from './verifications/verifications-widget';

describe('forgot password', () => {
  beforeEach(freshAppState);

  // The second column says whether Send must be stopped. An empty and a malformed address share
  // one message here, unlike on sign-up, which words them differently.
  it.each([
    ['', true],
    ['no-at-sign', true],
    ['me@example.com', false],
  ])('Send with %j: message %s', async (typed, blocked) => {
    const { stack } = renderScreen('forgotpass', <ForgotpassWidget />, 'login');
    // Nothing shows before the tap, so a message found below must come from pressing Send.
    expect(screen.queryByText('Please enter valid email address')).toBeNull();
    if (typed) await userEvent.type(screen.getByLabelText('Email address'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The query returns null instead of throwing, so one line covers both the blocked and the
    // accepted rows.
    expect(screen.queryByText('Please enter valid email address') !== null).toBe(blocked);
    expect(stack()).toEqual(
      blocked ? ['login', 'forgotpass'] : ['login', 'forgotpass', 'Verifications'],
    );
  });
});

describe('verification code', () => {
  beforeEach(freshAppState);

  it('names a sample address that is itself an e-mail address', () => {
    renderScreen('Verifications', <VerificationsWidget />);
    expect(EMAIL_PATTERN.test(SAMPLE_EMAIL)).toBe(true);
    expect(screen.getByText(`Code sent to ${SAMPLE_EMAIL}`)).toBeInTheDocument();
  });

  // A null message marks a code that must be accepted. '1a2b3' is cut to 123, three digits, and so
  // is too short, while 'ab c' is cut to nothing and gets the message for an empty code.
  it.each([
    ['', 'Please enter valid OTP'],
    ['123', 'Requires 4 characters.'],
    ['1234', null],
    // Only digits get in: letters and blanks are dropped, a pasted "12 34" keeps its digits.
    ['ab c', 'Please enter valid OTP'],
    ['1a2b3', 'Requires 4 characters.'],
    ['12 34', null],
  ])('Verify with %j: %s', async (code, expected) => {
    const { stack } = renderScreen('Verifications', <VerificationsWidget />, 'forgotpass');
    const input = screen.getByLabelText('Verification code');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).not.toHaveFocus();
    // One change event delivers the whole value at once, as a paste does, so the blank in '12 34'
    // has to be dropped from a complete string and not key by key.
    if (code) fireEvent.change(input, { target: { value: code } });
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    if (expected) {
      expect(screen.getByText(expected)).toBeInTheDocument();
      expect(stack()).toEqual(['forgotpass', 'Verifications']);
    } else {
      expect(stack()).toEqual(['forgotpass', 'Verifications', 'resetpass']);
    }
  });
});

describe('reset password', () => {
  beforeEach(freshAppState);

  // Sets both entries without pressing the button, so a caller can look at the messages before any
  // submit.
  const fill = (first: string, second: string) => {
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: first } });
    fireEvent.change(screen.getByLabelText('Confirm password'), { target: { value: second } });
  };

  it('shows both messages from the first display, each until its own field is filled', () => {
    renderScreen('resetpass', <ResetpassWidget />, 'Verifications');
    expect(screen.getByText('Please enter valid new password')).toBeInTheDocument();
    expect(screen.getByText('Please enter valid confirm password')).toBeInTheDocument();
    fill('x', '');
    expect(screen.queryByText('Please enter valid new password')).toBeNull();
    expect(screen.getByText('Please enter valid confirm password')).toBeInTheDocument();
  });

  // The entries are compared exactly: a capital, a trailing blank or one blank against two is a
  // difference. The last row also shows that blanks alone pass the required check, or the
  // comparison would not be reached.
  it.each([
    ['Secret1', 'secret1'],
    ['Secret1', 'Secret1 '],
    [' ', '  '],
  ])('%j and %j differ: a snack bar and no dialog', async (first, second) => {
    const { stack } = renderScreen('resetpass', <ResetpassWidget />, 'Verifications');
    fill(first, second);
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(screen.getByRole('status')).toHaveTextContent('Please enter same password');
    // An open dialog would add a 'modal' entry, so the unchanged stack is what proves that none
    // was opened.
    expect(stack()).toEqual(['Verifications', 'resetpass']);
  });

  it('equal entries open the dialog; "Go to login" clears islogin and leaves only log-in', async () => {
    const state = await freshAppState();
    // Starts from true, so that the false read at the end can only come from the dialog's button.
    state.persisted.set('islogin', true);
    const { stack } = renderScreen('resetpass', <ResetpassWidget />, 'Verifications');
    fill('Same-1', 'Same-1');
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(stack()).toEqual(['Verifications', 'resetpass', 'modal']);
    const dialog = screen.getByRole('dialog', { name: 'Password reset success' });
    expect(within(dialog).getByText('Password reset success')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Go to login' }));
    // The earlier entries are gone too, so going back cannot return to the recovery screens.
    expect(stack()).toEqual(['login']);
    expect(state.persisted.values.islogin).toBe(false);
    // The value must reach storage as well as memory; there it is a string under a prefixed key.
    expect(localStorage.getItem('qx_islogin')).toBe('false');
  });

  it('each eye shows or hides only its own field', async () => {
    renderScreen('resetpass', <ResetpassWidget />, 'Verifications');
    // Both eyes carry the same name while both passwords are hidden, so they are told apart by
    // their order in the page.
    const [firstEye, secondEye] = screen.getAllByRole('button', { name: 'Show password' });
    await userEvent.click(secondEye!);
    expect(screen.getByLabelText('New password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Confirm password')).toHaveAttribute('type', 'text');
    await userEvent.click(firstEye!);
    expect(screen.getByLabelText('New password')).toHaveAttribute('type', 'text');
  });

  // 478 and 479 sit on either side of the step from 396 to 420 in width. The height changes
  // separately: it is still 391 at 500 and has become 400 by 767.
  it.each([
    [360, 396, 391],
    [400, 396, 391],
    [478, 396, 391],
    [479, 420, 391],
    [500, 420, 391],
    [767, 420, 400],
  ])('on a screen %i wide the success box is %i by %i', (width, boxWidth, boxHeight) => {
    expect(changepassBoxSize(width)).toEqual({ width: boxWidth, height: boxHeight });
  });
});
