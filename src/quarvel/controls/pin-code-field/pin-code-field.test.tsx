/*
 * Feeds text to the code field through its real input and compares the controller, the input's
 * value and the drawn boxes. Changes are fired as whole values, so they test how digits are picked
 * out, not how single keys are refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/quarvel/core/controllers';
import { PinCodeField } from './pin-code-field';

function renderField(text = '') {
  const controller = new TextEditingController(text);
  render(<PinCodeField controller={controller} length={6} label="PIN" />);
  return { controller, input: screen.getByLabelText<HTMLInputElement>('PIN') };
}

/**
 * Joins the text of all boxes; empty ones add nothing here, so three digits read as '123'.
 */
const boxes = () => document.querySelector('[data-pin-boxes]')!.textContent;

describe('PinCodeField takes digits only', () => {
  it.each([
    ['12ab 3', '123'],
    ['12 34 56', '123456'],
    ['1-2-3-4-5-6-7', '123456'],
    ['😀4🙂2', '42'],
    ['Your code is 0815', '0815'],
    // A decimal digit of any script is that digit: full width (as an IME gives them),
    // Arabic-Indic, Devanagari, mathematical bold (outside the 16-bit range).
    ['１２３', '123'],
    ['١٢٣', '123'],
    ['۴۵', '45'],
    ['१०', '10'],
    ['𝟗𝟎', '90'],
    ['Ⅻ²', ''],
  ])('%j keeps %j', (value, kept) => {
    // The field takes 6 digits, so '1-2-3-4-5-6-7' loses its seventh.
    const { controller, input } = renderField();
    act(() => {
      fireEvent.change(input, { target: { value } });
    });
    expect(controller.text).toBe(kept);
    expect(input).toHaveValue(kept);
  });

  it('leaves an IME composition alone until it ends, then keeps its digits', () => {
    const { controller, input } = renderField('12');
    act(() => {
      fireEvent.compositionStart(input);
      fireEvent.input(input, { target: { value: '12３あ' }, isComposing: true });
    });
    // The input holds what is being composed; the boxes and the controller only digits.
    expect(input).toHaveValue('12３あ');
    expect(controller.text).toBe('12');
    expect(boxes()).toBe('123');
    act(() => {
      fireEvent.compositionEnd(input);
    });
    expect(controller.text).toBe('123');
    expect(input).toHaveValue('123');
  });
});

describe('PinCodeField with autoFocus', () => {
  it('takes the focus once drawn, without scrolling the page to it', () => {
    // The spy still calls the real method, so the focus does move.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    render(
      <PinCodeField controller={new TextEditingController()} length={6} label="PIN" autoFocus />,
    );
    const input = screen.getByLabelText('PIN');
    expect(input).toHaveFocus();
    // Keeps the arguments of those calls whose receiver was this input.
    const onInput = focus.mock.contexts.flatMap((el, i) =>
      el === input ? [focus.mock.calls[i]] : [],
    );
    // Without this check, an empty list would pass the next comparison.
    expect(onInput).not.toHaveLength(0);
    expect(onInput).toEqual(onInput.map(() => [{ preventScroll: true }]));
    // The prototype is shared, so the spy must come off.
    focus.mockRestore();
  });
});
