/*
 * Covers the log-in screen from its first messages to the shell: which addresses are accepted,
 * what a successful log-in stores and where it leads, and that an invalid form changes nothing.
 * Every test starts from a fresh app state and reads the result from the screen, the route stack
 * and storage.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { LoginWidget } from './login-widget';

const EMAIL = 'Please enter valid email address';
const PASSWORD = 'Please enter valid password';

describe('LoginWidget', () => {
  beforeEach(freshAppState);

  it('shows both messages from the first display', () => {
    renderScreen('login', <LoginWidget />);
    expect(screen.getByText(EMAIL)).toBeInTheDocument();
    expect(screen.getByText(PASSWORD)).toBeInTheDocument();
  });

  it.each([
    ['ada@example.com', false],
    ['first.last+tag@mail.example.co.uk', false],
    ['', true],
    ['ada.example.com', true],
    ['ada@example.', true],
    ['ada @example.com', true],
    ['ada@example', true],
    [`${'a'.repeat(250)}@x.io`, true],
  ])('e-mail %j gives a message: %s', (typed, shown) => {
    renderScreen('login', <LoginWidget />);
    const field = screen.getByLabelText('Email address');
    // The field starts empty, so for the empty case there is no change to fire and the first
    // display is what gets checked.
    if (typed) fireEvent.change(field, { target: { value: typed } });
    expect(screen.queryByText(EMAIL) !== null).toBe(shown);
    // A valid field must lack the attribute altogether; a value of "false" would fail too.
    if (shown) expect(field).toHaveAttribute('aria-invalid', 'true');
    else expect(field).not.toHaveAttribute('aria-invalid');
  });

  it('accepts a password of one blank, sets islogin, and goes to the shell once on a double tap', async () => {
    // Made again here because the test needs the state object itself, to subscribe to it and read
    // its values.
    const state = await freshAppState();
    let notified = 0;
    state.persisted.subscribe(() => notified++);
    const { router, stack } = renderScreen('login', <LoginWidget />);
    let goes = 0;
    // Bound to the router, because the method is called below as a bare function and would
    // otherwise lose its "this".
    const go = router.goNamed.bind(router);
    // The replacement counts and then forwards, so navigation still happens and the stack can be
    // checked as well.
    router.goNamed = (name, options) => {
      goes++;
      go(name, options);
    };
    fireEvent.change(screen.getByLabelText('Email address'), {
      target: { value: 'ada@example.com' },
    });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: ' ' } });
    expect(screen.queryByText(PASSWORD)).toBeNull();
    const button = screen.getByRole('button', { name: 'Log in' });
    // Two clicks with nothing awaited between them, as in a fast double tap; the count below must
    // still be one.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(goes).toBe(1);
    expect(stack()).toEqual(['navbar']);
    expect(state.persisted.values.islogin).toBe(true);
    expect(localStorage.getItem('qx_islogin')).toBe('true');
    // At least one, not exactly one: how often subscribers are told is left open.
    expect(notified).toBeGreaterThanOrEqual(1);
  });

  it('stays with an invalid form and stores nothing', async () => {
    const { stack } = renderScreen('login', <LoginWidget />);
    // The e-mail field stays empty, so a filled password alone must not be enough.
    await userEvent.type(screen.getByLabelText('Password'), 'secret');
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(stack()).toEqual(['login']);
    expect(localStorage.length).toBe(0);
  });

  // The sign-up name is a pattern because the button's text is split over two spans with blanks
  // between them.
  it.each([
    ['Forgot password?', 'forgotpass'],
    [/^Don’t have an account\?\s*Sign up$/, 'signUp'],
  ])('%s opens %s on top', async (name, route) => {
    const { stack } = renderScreen('login', <LoginWidget />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(stack()).toEqual(['login', route]);
  });
});
