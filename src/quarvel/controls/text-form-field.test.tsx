/*
 * Exercises text fields, the PIN field and the button together with the form that joins them. A
 * FormKey is the link: the form is rendered with it, validateForm uses it to run the fields'
 * validators, and a submit button names its form by it. The tests follow what a refusal does to
 * messages, accessible descriptions and focus, then how a field treats its length limit and action
 * key. Validation that changes the display or moves the focus runs inside act, so the result is
 * rendered before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { Form, FormKey, validateForm, type AutovalidateMode } from '@/quarvel/core/form';
import { requiredTextRule } from '@/quarvel/core/validation';
import { PinCodeField } from './pin-code-field/pin-code-field';
import { QxButtonWidget, filledButtonOptions } from './qx-button-widget';
import { TextFormField } from './text-form-field';

/**
 * Renders one obscured, required field under the given mode and returns the key to validate it
 * with. The toggle callback does nothing, so the field stays obscured throughout a test.
 */
function renderForm(mode: AutovalidateMode) {
  const formKey = new FormKey();
  const controller = new TextEditingController();
  render(
    <Form formKey={formKey} autovalidateMode={mode}>
      <TextFormField
        controller={controller}
        label="Password"
        validator={(v) => requiredTextRule(v, 'Please enter valid password')}
        obscureText
        onToggleObscure={() => undefined}
      />
    </Form>,
  );
  return { formKey, controller, input: screen.getByLabelText('Password') };
}

describe('forms', () => {
  it('"always" shows the message from the first display until the field is filled', () => {
    const { input } = renderForm('always');
    expect(screen.getByText('Please enter valid password')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Please enter valid password');
    // A single space already counts as filled for this rule, so the message goes.
    fireEvent.change(input, { target: { value: ' ' } });
    expect(screen.queryByText('Please enter valid password')).toBeNull();
  });

  it('"disabled" shows messages only when the form is validated, and keeps them until the next time', () => {
    const { formKey, input } = renderForm('disabled');
    expect(screen.queryByText('Please enter valid password')).toBeNull();
    act(() => expect(validateForm(formKey)).toBe(false));
    expect(screen.getByText('Please enter valid password')).toBeInTheDocument();
    // The value is valid from here on, but in this mode typing does not run the validator, so the
    // old message stays until validateForm is called again.
    fireEvent.change(input, { target: { value: 'x' } });
    expect(screen.getByText('Please enter valid password')).toBeInTheDocument();
    act(() => expect(validateForm(formKey)).toBe(true));
    expect(screen.queryByText('Please enter valid password')).toBeNull();
  });

  it('a refused validation focuses the first field in error, described by its message', () => {
    const formKey = new FormKey();
    // Only the first field starts out valid: the username is empty and the code has 2 of its 4
    // characters. The first error is therefore the second field, which tells "first in error"
    // apart from "first in the form".
    const name = new TextEditingController('Tobias');
    const user = new TextEditingController();
    const code = new TextEditingController('12');
    const required = (message: string) => (v: string | undefined) => requiredTextRule(v, message);
    render(
      <Form formKey={formKey}>
        <TextFormField controller={name} label="Full name" validator={required('No name')} />
        <TextFormField controller={user} label="Username" validator={required('No user')} />
        <PinCodeField
          controller={code}
          length={4}
          label="Code"
          validator={(v) => ((v ?? '').length < 4 ? 'Requires 4 characters.' : undefined)}
        />
      </Form>,
    );
    // Starts the focus on a valid field, so that finding it on Username shows that the validation
    // moved it.
    act(() => screen.getByLabelText('Full name').focus());
    act(() => expect(validateForm(formKey)).toBe(false));
    const username = screen.getByLabelText('Username');
    expect(username).toHaveFocus();
    for (const [label, message] of [
      ['Username', 'No user'],
      ['Code', 'Requires 4 characters.'],
    ]) {
      expect(screen.getByLabelText(label!)).toHaveAttribute('aria-invalid', 'true');
      expect(screen.getByLabelText(label!)).toHaveAccessibleDescription(message!);
    }
    expect(screen.getByLabelText('Full name')).not.toHaveAttribute('aria-invalid');
    // Each refusal moves it again; a form that passes leaves the focus where it is.
    act(() => screen.getByLabelText('Full name').focus());
    act(() => expect(validateForm(formKey)).toBe(false));
    expect(username).toHaveFocus();
    // With the username filled, the code is the only error left, since '12' has length 2 < 4, and
    // the next refusal has to land there.
    fireEvent.change(username, { target: { value: 'tobias' } });
    act(() => expect(validateForm(formKey)).toBe(false));
    expect(screen.getByLabelText('Code')).toHaveFocus();
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: '1234' } });
    act(() => screen.getByLabelText('Full name').focus());
    act(() => expect(validateForm(formKey)).toBe(true));
    expect(screen.getByLabelText('Full name')).toHaveFocus();
  });

  it('an unmounted form does not validate', () => {
    // This key was never given to a rendered form. The answer is false, so a caller that goes on
    // only after true stops here.
    expect(validateForm(new FormKey())).toBe(false);
  });

  it('a change past the length limit is refused whole, and the field says so until the next change', () => {
    const controller = new TextEditingController('abc');
    render(<TextFormField controller={controller} label="Name" maxLength={5} />);
    const input = screen.getByLabelText('Name');
    // Both values exceed the limit of 5, with 6 and 26 characters. The text stays 'abc' and is not
    // cut to 'abcde', and the second round shows that a repeated refusal keeps the message.
    for (const value of ['abcdef', 'abcdefghijklmnopqrstuvwxyz']) {
      fireEvent.change(input, { target: { value } });
      expect(controller.text).toBe('abc');
      expect(input).toHaveValue('abc');
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Not added: this field takes at most 5 characters.',
      );
      expect(input).toHaveAccessibleDescription(
        'Not added: this field takes at most 5 characters.',
      );
    }
    // Exactly 5 characters is still within the limit, and an accepted change also clears the
    // alert.
    fireEvent.change(input, { target: { value: 'abcde' } });
    expect(controller.text).toBe('abcde');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the action key moves the focus to the next stop, and without one leaves it in the field', () => {
    // The field is given this node and not an element; the button attaches itself to it through
    // its ref when it mounts, before any key is pressed.
    const next = new FocusNode();
    render(
      <>
        <TextFormField
          controller={new TextEditingController()}
          label="Last"
          enterKeyHint="done"
          nextFocus={next}
        />
        <TextFormField controller={new TextEditingController()} label="Alone" />
        <button type="button" ref={(el) => next.attach(el)}>
          Go
        </button>
      </>,
    );
    // Pairs the field where Enter is pressed with the name of the element that should hold the
    // focus afterwards. 'Alone' has no next stop, so it expects itself.
    for (const [label, focused] of [
      ['Last', 'Go'],
      ['Alone', 'Alone'],
    ] as const) {
      act(() => screen.getByLabelText(label).focus());
      fireEvent.keyDown(screen.getByLabelText(label), { key: 'Enter' });
      expect(
        screen.getByRole(focused === 'Go' ? 'button' : 'textbox', { name: focused }),
      ).toHaveFocus();
    }
  });

  // An outside button is not a descendant of the form and is tied to it only through its form
  // attribute, which takes the id of the key.
  it.each(['inside', 'outside'] as const)(
    "a submit button %s its form acts once per press, and a field's Enter never presses it",
    async (where) => {
      // Unlike a bare keydown event, userEvent also plays the default actions of a key or click,
      // such as Enter submitting a form, and this test depends on them.
      const user = userEvent.setup();
      const formKey = new FormKey();
      const onPressed = vi.fn();
      const button = (
        <QxButtonWidget
          text="Pay"
          options={filledButtonOptions()}
          submits={formKey}
          onPressed={onPressed}
        />
      );
      render(
        <>
          <Form formKey={formKey}>
            <PinCodeField controller={new TextEditingController()} length={4} label="Code" />
            {where === 'inside' && button}
          </Form>
          {where === 'outside' && button}
        </>,
      );
      // Whether each submission was stopped before it could go anywhere.
      const submissions: boolean[] = [];
      // The listener sits on the document, above the container React renders into, so it runs
      // after the form's own handler and sees whether that prevented the default.
      const onSubmit = (event: Event) => submissions.push(event.defaultPrevented);
      document.addEventListener('submit', onSubmit);
      try {
        await user.click(screen.getByLabelText('Code'));
        // Enter comes with the code still incomplete, at 2 of 4 characters, and must not run the
        // button's action.
        await user.keyboard('12{Enter}');
        expect(onPressed).not.toHaveBeenCalled();
        await user.click(screen.getByRole('button', { name: 'Pay' }));
        expect(onPressed).toHaveBeenCalledTimes(1);
        // One entry for the whole test means that the press submitted once and Enter added no
        // submission; true means that the browser's own navigation was prevented.
        expect(submissions).toEqual([true]);
      } finally {
        // The document outlives the rendered tree, so a listener left behind would also hear the
        // submissions of later tests.
        document.removeEventListener('submit', onSubmit);
      }
    },
  );

  it('the eye button is named for what it does and hides the text only while obscured', () => {
    renderForm('disabled');
    // The field starts obscured, so the button offers the opposite state, showing the text.
    expect(screen.getByRole('button', { name: 'Show password' })).toBeInTheDocument();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});
