/*
 * Checks the PIN screen at two levels: the model's validator and disposal directly, then the
 * rendered widget through its label, buttons, accessible description and navigation stack. The
 * widget tests place the screen above 'Transfermoney', so a stack assertion tells staying put
 * apart from opening the receipt. The small helpers look the element up afresh on every call, so a
 * check after a new render reads what is on screen then.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { UpipinModel } from './upipin-model';
import { UpipinWidget } from './upipin-widget';

const EMPTY = 'Please enter valid UPI pin';
const SHORT = 'Requires 6 characters.';

const pin = () => screen.getByLabelText('UPI PIN');
/**
 * One change event replaces the whole value, so type('1234') after type('123') leaves 1234 and not
 * 1231234.
 */
const type = (value: string) =>
  act(() => {
    fireEvent.change(pin(), { target: { value } });
  });
/**
 * The async act lets promise work started by the click settle first, so callers must await it;
 * otherwise the description or the stack could be read too early.
 */
const submit = () =>
  act(() => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Submit' }))));

describe('UpipinModel validator', () => {
  // The boundary lies between five characters (still short) and six (passes). A missing and an
  // empty value share one message, and an undefined result means valid.
  it.each([
    [undefined, EMPTY],
    ['', EMPTY],
    ['1', SHORT],
    ['12345', SHORT],
    ['123456', undefined],
  ])('%j gives %j', (value, message) => {
    const model = new UpipinModel();
    model._init({ scope: null });
    expect(model.pinValidator(value)).toBe(message);
  });

  it('forgets the PIN when it is released', () => {
    const model = new UpipinModel();
    model._init({ scope: null });
    // Filled first, so that the empty text below can only come from dispose and not from a field
    // that never held anything.
    model.pin.text = '123456';
    model.dispose();
    expect(model.pin.text).toBe('');
  });
});

describe('UpipinWidget', () => {
  beforeEach(freshAppState);

  it('shows the payee band and takes the focus for a hidden, numeric, unremembered PIN', () => {
    renderScreen('upipin', <UpipinWidget />, 'Transfermoney');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Enter upi pin');
    for (const text of ['AXIS BANK LTD', 'Tobias merrin', '$1,220.00', 'Enter 6 digit UPI pin']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByRole('img', { name: 'UPI' })).toHaveAttribute(
      'src',
      '/assets/images/upi_logo.png',
    );
    expect(pin()).toHaveFocus();
    expect(pin()).toHaveAttribute('type', 'password');
    expect(pin()).toHaveAttribute('autocomplete', 'off');
    expect(pin()).toHaveAttribute('inputmode', 'numeric');
  });

  it('Submit: empty, then three digits, each keep the screen and the PIN; six open the receipt', async () => {
    const { stack } = renderScreen('upipin', <UpipinWidget />, 'Transfermoney');
    await submit();
    expect(pin()).toHaveAccessibleDescription(EMPTY);
    type('123');
    await submit();
    expect(pin()).toHaveAccessibleDescription(SHORT);
    expect(pin()).toHaveValue('123');
    // A digit typed after a failed Submit leaves the message until the next Submit.
    type('1234');
    expect(pin()).toHaveAccessibleDescription(SHORT);
    // Two Submits have failed by now and neither has pushed a screen.
    expect(stack()).toEqual(['Transfermoney', 'upipin']);
    type('123456');
    await submit();
    expect(stack()).toEqual(['Transfermoney', 'upipin', 'paymentSuccess']);
  });

  it('takes six characters at most and hands the focus to "Submit" on the sixth', () => {
    renderScreen('upipin', <UpipinWidget />, 'Transfermoney');
    type('12345');
    expect(pin()).toHaveFocus();
    // Seven characters arrive at once, as in a paste: the first six stay and the focus still moves
    // on.
    type('1234567');
    expect(pin()).toHaveValue('123456');
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveFocus();
  });

  it('the eye shows and hides the PIN, named by the word beside it, pressed while the PIN shows', () => {
    renderScreen('upipin', <UpipinWidget />, 'Transfermoney');
    // Four digits leave two boxes empty: masked and empty boxes look alike while hidden, but the
    // shown PIN reads 4711 followed by two hints.
    type('4711');
    // Without the focus no box holds the caret: every empty box shows the hint.
    act(() => pin().blur());
    const cells = () => document.querySelector('[data-pin-boxes]')!.textContent;
    const label = () => screen.getByText(/^(Hide|Show)$/).textContent;
    expect(cells()).toBe('●●●●●●');
    const eye = () => screen.getByRole('button', { name: /PIN$/ });
    // The word names the present state, not what a press will do: 'Hide' goes with the password
    // type and aria-pressed false.
    expect(label()).toBe('Hide');
    expect(eye()).toHaveAccessibleName('Hide PIN');
    expect(eye()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(eye());
    expect(label()).toBe('Show');
    expect(eye()).toHaveAccessibleName('Show PIN');
    expect(eye()).toHaveAttribute('aria-pressed', 'true');
    expect(pin()).toHaveAttribute('type', 'text');
    expect(cells()).toBe('4711●●');
    fireEvent.click(eye());
    expect(label()).toBe('Hide');
    expect(eye()).toHaveAccessibleName('Hide PIN');
    expect(eye()).toHaveAttribute('aria-pressed', 'false');
    expect(pin()).toHaveAttribute('type', 'password');
    expect(cells()).toBe('●●●●●●');
  });
});
