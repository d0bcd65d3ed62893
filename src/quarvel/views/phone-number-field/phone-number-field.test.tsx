/*
 * Mounts the phone field inside a `Form` on a one-page memory router, then types, pastes and picks
 * countries as a user would. Each check compares what the box and its message show with what
 * reached `QxAppState`. The app state is one shared instance, so it is reset before each test, and
 * the tests read `QxAppState.instance` only after that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryRouter } from '@/nav/router/memory-router';
import { QxRoute } from '@/nav/router/qx-route';
import { RouterView } from '@/nav/view/router-view';
import { Form, FormKey, validateForm } from '@/quarvel/core/form';
import { QxAppState } from '@/state/qx-app-state';
import { PhoneNumberFieldWidget } from './phone-number-field-widget';

/**
 * Written out again because the check does not export its texts. The comparisons use `toBe` on the
 * raw `textContent`, so the blank at the end of `EMPTIED` counts.
 */
const WRONG_LENGTH = 'Please enter valid phone number';
const EMPTIED = 'Please enter valid number ';
/** What the field says when a key would take the number past the country's digits. */
const TOO_LONG = (digits: number) => `Not added: this field takes at most ${digits} digits.`;

function renderField(initialPhoneNumber?: string) {
  const formKey = new FormKey();
  const routes = [
    new QxRoute({
      name: '_initialize',
      path: '/',
      builder: () => (
        <Form formKey={formKey}>
          <PhoneNumberFieldWidget
            width={Infinity}
            height={60}
            initialPhoneNumber={initialPhoneNumber}
          />
        </Form>
      ),
    }),
  ];
  const router = memoryRouter(routes);
  render(<RouterView router={router} />);
  const input = screen.getByLabelText('Phone number');
  // Reads the message through `aria-describedby`, so it also proves that the input is tied to its
  // text. It works for one id only: were the error and the length notice both showing, the
  // attribute would hold two ids and the lookup would find nothing.
  const message = () => {
    const id = input.getAttribute('aria-describedby');
    return id ? document.getElementById(id)?.textContent : undefined;
  };
  return { formKey, input, message, router };
}

async function chooseCountry(search: string, name: RegExp) {
  // The country button's label starts with "+" and the dial code, so row patterns anchored with
  // `^` match the sheet's row and not this button.
  await userEvent.click(screen.getByRole('button', { name: /change country/ }));
  // The sheet opens once the country list's code has arrived.
  await userEvent.type(await screen.findByPlaceholderText('Search country'), search);
  await userEvent.click(screen.getByRole('button', { name }));
}

describe('PhoneNumberFieldWidget', () => {
  beforeEach(async () => {
    QxAppState.resetForTests();
    await QxAppState.instance.initializePersistedState();
  });

  it('starts on India with its dial code and an empty number, and passes the form untouched', () => {
    const { formKey, input, message } = renderField();
    expect(screen.getByRole('button', { name: /change country/ })).toHaveTextContent('+91');
    expect(input).toHaveValue('');
    // Starts as the opposite of the expected result, so a validation that never ran would fail the
    // test.
    let valid = false;
    act(() => {
      valid = validateForm(formKey);
    });
    expect(valid).toBe(true);
    expect(message()).toBeUndefined();
  });

  it('emptied after a change: the form fails with the trailing-blank message', async () => {
    const { formKey, input, message } = renderField();
    // One digit is enough to set `changedByUser`; without it an empty number gives no message at
    // all.
    await userEvent.type(input, '9');
    await userEvent.clear(input);
    expect(message()).toBe(EMPTIED);
    let valid = true;
    act(() => {
      valid = validateForm(formKey);
    });
    expect(valid).toBe(false);
  });

  it.each([
    // country search, row, digits typed, kept, message
    ['', null, '12345678', '12345678', WRONG_LENGTH],
    ['', null, '123456789', '123456789', WRONG_LENGTH],
    ['', null, '12345678901234', '1234567890', TOO_LONG(10)],
    ['united st', /^United States/, '415555010', '415555010', WRONG_LENGTH],
    ['united st', /^United States/, '41555501009', '4155550100', TOO_LONG(10)],
    ['france', /^France/, '61234567', '61234567', WRONG_LENGTH],
    ['france', /^France/, '6123456789', '612345678', TOO_LONG(9)],
    ['united k', /^United Kingdom/, '123456789', '123456789', WRONG_LENGTH],
    ['united k', /^United Kingdom/, '12345678901', '1234567890', TOO_LONG(10)],
  ])('in %j %s: %s keeps %s and says %s', async (search, row, typed, kept, expected) => {
    const { input, message } = renderField();
    // The country comes first because its limits judge each key. With France, the tenth key of
    // 6123456789 is refused and 612345678 stays; those nine digits are valid, so the notice is the
    // only message.
    if (row) await chooseCountry(search, row);
    await userEvent.type(input, typed);
    expect(input).toHaveValue(kept);
    expect(message()).toBe(expected);
  });

  it('takes only digits, writes phonenumber on every change, and a country change only notifies', async () => {
    const state = QxAppState.instance;
    const seen: string[] = [];
    state.addListener(() => seen.push(state.phonenumber));
    const { input } = renderField();
    await userEvent.type(input, '9x8-7');
    expect(input).toHaveValue('987');
    // The "x" and the "-" leave the digits as they were, so the field returns before it updates
    // the state and the listener hears three changes for five keys.
    expect(seen).toEqual(['9', '98', '987']);
    // Puts the whole text in with one change, as a paste does. The dial code has to go before the
    // length is judged: twelve digits would be refused, the ten that remain are not.
    fireEvent.change(input, { target: { value: '+91 98765 43210' } });
    expect(state.phonenumber).toBe('9876543210');
    await chooseCountry('united st', /^United States/);
    expect(seen.at(-1)).toBe('9876543210');
    // Three typed digits, one paste and one country change make five calls; the last one repeats
    // the number because that update changes nothing.
    expect(seen).toHaveLength(5);
    expect(localStorage.length).toBe(0);
  });

  it('opens one country sheet for two taps that come before the list', async () => {
    renderField();
    const button = screen.getByRole('button', { name: /change country/ });
    // Both clicks run in the same turn, before the awaited list can continue, so the second one
    // meets the `waitingForList` guard.
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByPlaceholderText('Search country');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows a given initial number without writing it', () => {
    const { input } = renderField('9632587412');
    expect(input).toHaveValue('9632587412');
    // The initial number only seeds the field's own state; the app state is written from the
    // change handler alone.
    expect(QxAppState.instance.version).toBe(0);
  });
});
