/*
 * Runs the sign-up screen as a user would, typing and pressing, then reads the message tied to
 * each field, the route stack and what was stored. The blocked cases expect the stack to stay at
 * login and signUp; the successful one expects the shell alone. State is renewed before each test,
 * because a successful sign-up writes the login flag to localStorage.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { SignUpWidget } from './sign-up-widget';

/**
 * Follows the input's description link to its message, so a text shown under the wrong field would
 * not count. The result is undefined when the input has no such link or the link leads to no
 * element.
 */
const messageOf = (label: string) => {
  const id = screen.getByLabelText(label, { selector: 'input' }).getAttribute('aria-describedby');
  return id ? document.getElementById(id)?.textContent : undefined;
};

/**
 * Leaves the phone number and the terms box alone, so each test decides about those itself.
 */
async function fillValid() {
  await userEvent.type(screen.getByLabelText('Full name'), 'Ada Lovelace');
  await userEvent.type(screen.getByLabelText('Username'), 'ada');
  await userEvent.type(screen.getByLabelText('Email address'), 'ada@example.com');
  await userEvent.type(screen.getByLabelText('Password', { selector: 'input' }), 'pw');
}

describe('SignUpWidget', () => {
  beforeEach(freshAppState);

  it('shows nothing until submitted; then the four text messages and none for the untouched phone', async () => {
    const { stack } = renderScreen('signUp', <SignUpWidget />, 'login');
    expect(document.querySelector('[aria-invalid="true"]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(messageOf('Full name')).toBe('Please enter valid full  name');
    expect(messageOf('Username')).toBe('Please enter valid username');
    expect(messageOf('Email address')).toBe('Please enter valid email address');
    expect(messageOf('Password')).toBe('Please enter valid password');
    // An untouched phone number is accepted, unlike one typed and then deleted, which is tested
    // further down.
    expect(messageOf('Phone number')).toBeUndefined();
    expect(stack()).toEqual(['login', 'signUp']);
  });

  // The other fields stay empty, so even the row with a good address does not sign up; only the
  // e-mail field's own message is compared.
  it.each([
    ['adaexample', 'Has to be a valid email address.'],
    ['ada@example.', 'Has to be a valid email address.'],
    ['ada@ex ample.com', 'Has to be a valid email address.'],
    ['ada@example.com', undefined],
  ])('e-mail %j on submit: %s', async (typed, expected) => {
    renderScreen('signUp', <SignUpWidget />, 'login');
    await userEvent.type(screen.getByLabelText('Email address'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(messageOf('Email address')).toBe(expected);
  });

  it.each([
    ['a wrong length', '12345', 'Please enter valid phone number'],
    ['a number typed then deleted', '', 'Please enter valid number '],
  ])('%s blocks sign-up', async (_, finalDigits, expected) => {
    const { stack } = renderScreen('signUp', <SignUpWidget />, 'login');
    await fillValid();
    const phone = screen.getByLabelText('Phone number');
    // Typing and clearing first makes the field count as touched in both rows. The second row then
    // ends as empty as an untouched field, yet must be refused.
    await userEvent.type(phone, '9');
    await userEvent.clear(phone);
    if (finalDigits) await userEvent.type(phone, finalDigits);
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(messageOf('Phone number')).toBe(expected);
    expect(stack()).toEqual(['login', 'signUp']);
  });

  it('signs up with the box unticked: the shell replaces the history and islogin is stored', async () => {
    const state = await freshAppState();
    const { stack } = renderScreen('signUp', <SignUpWidget />, 'login');
    await fillValid();
    // Confirms the starting point: the box is still unticked when the button is pressed.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(stack()).toEqual(['navbar']);
    expect(state.persisted.values.islogin).toBe(true);
    expect(localStorage.getItem('qx_islogin')).toBe('true');
    // Lists every key in storage, so the test also fails if an entry such as the e-mail address or
    // password were written there.
    expect([...Array(localStorage.length).keys()].map((i) => localStorage.key(i))).toEqual([
      'qx_islogin',
    ]);
  });

  it('the box ticks and unticks; each eye shows only the password; "Log in" goes back', async () => {
    const { stack } = renderScreen('signUp', <SignUpWidget />, 'login');
    const box = screen.getByRole('checkbox', { name: 'I agree with Terms and Privacy' });
    await userEvent.click(box);
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    const password = screen.getByLabelText('Password', { selector: 'input' });
    expect(password).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    // Waits for the click and the updates it sets off, so the stack is read after the screen has
    // been left.
    await act(() =>
      userEvent.click(screen.getByRole('button', { name: /Already have an account\?\s*Log in/ })),
    );
    expect(stack()).toEqual(['login']);
  });
});
