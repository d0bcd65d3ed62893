/*
 * Exercises form validation, text and code fields, dialogs and snack bars through the rendered
 * page. Cases drive real controls with simulated events, then read back roles, accessible names,
 * messages and focus. Direct calls that change state, such as validating a form or showing a snack
 * bar, run inside act, so React has rendered the outcome before the next expectation. The snack
 * bar queue is shared by the whole module, so each snack bar case clears it before rendering a
 * host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QxRoute } from '@/nav/router/qx-route';
import { RouterView, useRouter } from '@/nav/view/router-view';
import { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { Form, FormKey, validateForm, type AutovalidateMode } from '@/quarvel/core/form';
import { showDialog } from '@/quarvel/core/modals';
import { PinCodeField } from './pin-code-field/pin-code-field';
import { QxButtonWidget, filledButtonOptions } from './qx-button-widget';
import {
  SnackBarHost,
  hideCurrentSnackBar,
  showSnackBar,
  snackBars,
} from '@/quarvel/core/snack-bar';
import { TextFormField } from './text-form-field';
import { requiredTextRule } from '@/quarvel/core/validation';
import { memoryRouter } from '@/nav/router/memory-router';

/**
 * The toggle handler does nothing, so the field stays obscured for the whole test. The form key
 * and the input come back together because some cases validate through the key while others only
 * type.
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
    // A single space already counts as filled here: the required-text rule does not trim its
    // input.
    fireEvent.change(input, { target: { value: ' ' } });
    expect(screen.queryByText('Please enter valid password')).toBeNull();
  });

  it('"disabled" shows messages only when the form is validated, and keeps them until the next time', () => {
    const { formKey, input } = renderForm('disabled');
    expect(screen.queryByText('Please enter valid password')).toBeNull();
    // The expectation sits inside act so that the returned verdict is checked and the message it
    // causes is rendered by the time act returns.
    act(() => expect(validateForm(formKey)).toBe(false));
    expect(screen.getByText('Please enter valid password')).toBeInTheDocument();
    // The new value would pass, yet the old message has to stay: in this mode typing does not run
    // the validator again.
    fireEvent.change(input, { target: { value: 'x' } });
    expect(screen.getByText('Please enter valid password')).toBeInTheDocument();
    act(() => expect(validateForm(formKey)).toBe(true));
    expect(screen.queryByText('Please enter valid password')).toBeNull();
  });

  it('a refused validation focuses the first field in error, described by its message', () => {
    // One valid field comes before two failing ones: the name is filled, the username is empty and
    // the code has 2 of its 4 digits. The first field in error is therefore not the first field of
    // the form.
    const formKey = new FormKey();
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
    // Focus starts in a valid field, so finding it on Username afterwards can only be the work of
    // the validation.
    act(() => screen.getByLabelText('Full name').focus());
    act(() => expect(validateForm(formKey)).toBe(false));
    const username = screen.getByLabelText('Username');
    expect(username).toHaveFocus();
    // Both failing fields carry their own message, not just the one that received the focus.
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
    // With the username filled, the code with its 2 digits becomes the first field in error, so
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
    // This key was never given to a rendered form, and validating it answers false instead of
    // throwing or passing.
    expect(validateForm(new FormKey())).toBe(false);
  });

  it('a change past the length limit is refused whole, and the field says so until the next change', () => {
    const controller = new TextEditingController('abc');
    render(<TextFormField controller={controller} label="Name" maxLength={5} />);
    const input = screen.getByLabelText('Name');
    // The first value is one character over the limit of 5, the second far over. Neither is cut
    // down to "abcde": the text from before the change stays in both the controller and the input.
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
    // Exactly 5 characters are accepted, so the limit is inclusive, and the accepted change also
    // removes the alert.
    fireEvent.change(input, { target: { value: 'abcde' } });
    expect(controller.text).toBe('abcde');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the action key moves the focus to the next stop, and without one leaves it in the field', () => {
    // The node stands for a focus target that is not known yet; the button's ref attaches the
    // element once it is mounted, before any key is pressed.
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
    // Each pair holds the field where Enter is pressed and the accessible name of the element that
    // must have the focus afterwards.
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

  it.each(['inside', 'outside'] as const)(
    "a submit button %s its form acts once per press, and a field's Enter never presses it",
    async (where) => {
      // user-event plays out a whole key press, including the form submission a browser performs
      // on Enter, which a bare fireEvent key event would not trigger.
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
      // React handles events at its root container, below the document, so by the time this
      // listener runs the form's own handler has already had its chance to prevent the default.
      const onSubmit = (event: Event) => submissions.push(event.defaultPrevented);
      document.addEventListener('submit', onSubmit);
      try {
        await user.click(screen.getByLabelText('Code'));
        await user.keyboard('12{Enter}');
        expect(onPressed).not.toHaveBeenCalled();
        await user.click(screen.getByRole('button', { name: 'Pay' }));
        expect(onPressed).toHaveBeenCalledTimes(1);
        // Recording began before Enter was pressed, so a single entry shows that Enter submitted
        // nothing and that the click submitted once, with its default prevented.
        expect(submissions).toEqual([true]);
      } finally {
        // The document outlives the test, so the listener is removed even when an expectation
        // throws.
        document.removeEventListener('submit', onSubmit);
      }
    },
  );

  it('the eye button is named for what it does and hides the text only while obscured', () => {
    renderForm('disabled');
    expect(screen.getByRole('button', { name: 'Show password' })).toBeInTheDocument();
    // A string label must match in full, so this finds the input and not the "Show password"
    // button.
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('dialogs', () => {
  // Renders a one-page app whose button opens a dialog. The dialog's own button pops the router
  // with 'yes', which is the value the promise from showDialog should deliver.
  function renderApp() {
    let result: Promise<unknown> | undefined;
    function Home() {
      const router = useRouter();
      return (
        <button
          type="button"
          onClick={() => {
            result = showDialog(router, {
              label: 'Question',
              builder: () => <DialogBody />,
            });
          }}
        >
          Open
        </button>
      );
    }
    function DialogBody() {
      const router = useRouter();
      return (
        <button type="button" onClick={() => router.pop('yes')}>
          Yes
        </button>
      );
    }
    const router = memoryRouter([
      new QxRoute({ name: 'home', path: '/', builder: () => <Home /> }),
    ]);
    render(<RouterView router={router} />);
    // The promise is handed out through a function because it exists only after a click on Open
    // and is replaced by each further click. Call it after opening, never before.
    return { result: () => result!, router };
  }

  it('opens modal, moves focus in, resolves with the popped value and gives focus back', async () => {
    const { result } = renderApp();
    const open = screen.getByRole('button', { name: 'Open' });
    // fireEvent.click does not move the focus, so the opener is focused by hand; otherwise there
    // would be nothing to give the focus back to.
    open.focus();
    fireEvent.click(open);
    const dialog = screen.getByRole('dialog', { name: 'Question' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result()).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(open).toHaveFocus());
  });

  it('closes on Escape and on a barrier tap, resolving with undefined', async () => {
    const { result } = renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result()).resolves.toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The barrier has no role or name to look up, so it is found as the element directly before
    // the dialog. Changing that markup order breaks this lookup.
    const barrier = screen.getByRole('dialog').previousElementSibling!;
    fireEvent.click(barrier);
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('snack bars', () => {
  it('queue: one at a time; hiding the current one shows the next at once', () => {
    snackBars.clear();
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ content: 'first' });
      showSnackBar({ content: 'second' });
    });
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('first');
    act(() => hideCurrentSnackBar());
    expect(region).toHaveTextContent('second');
    // The queue runs empty and is refilled within one act, with no wait between, and the new
    // message must still appear.
    act(() => {
      hideCurrentSnackBar();
      showSnackBar({ content: 'third' });
    });
    expect(region).toHaveTextContent('third');
  });

  // Each row gives the wording for the title, a way to hold the bar and the matching way to let it
  // go.
  it.each([
    [
      'the pointer rests on it',
      (bar: HTMLElement) => fireEvent.pointerEnter(bar),
      (bar: HTMLElement) => fireEvent.pointerLeave(bar),
    ],
    [
      'the focus is on its action',
      (bar: HTMLElement) => act(() => bar.querySelector('button')!.focus()),
      (bar: HTMLElement) => act(() => bar.querySelector('button')!.blur()),
    ],
  ])('waits while %s, then has its whole time again', (_, hold, release) => {
    // Fake timers go in before the host renders, so that the bar's countdown runs on the simulated
    // clock.
    vi.useFakeTimers();
    try {
      snackBars.clear();
      render(<SnackBarHost />);
      act(() => showSnackBar({ content: 'Saved', action: { label: 'Undo', onPressed: vi.fn() } }));
      const region = screen.getByRole('status');
      const bar = region.firstElementChild as HTMLElement;
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      hold(bar);
      act(() => {
        vi.advanceTimersByTime(60_000);
      });
      expect(region).toHaveTextContent('Saved');
      // The bar had already used 3000 ms when it was held. Resuming the remainder would close it
      // 1000 ms after release; a full restart keeps it at 3999 ms and closes it at 4000.
      release(bar);
      act(() => {
        vi.advanceTimersByTime(3999);
      });
      expect(region).toHaveTextContent('Saved');
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(region).toBeEmptyDOMElement();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a message that takes longer to read out than 4 s stays until it can have been read', () => {
    vi.useFakeTimers();
    try {
      snackBars.clear();
      render(<SnackBarHost />);
      const long = 'The photo could not be read. Choose another one, or take a new picture.';
      act(() => showSnackBar({ content: long }));
      const region = screen.getByRole('status');
      act(() => {
        vi.advanceTimersByTime(4000 + 1000);
      });
      expect(region).toHaveTextContent(long);
      act(() => {
        // The text has 71 characters, so this step is 2000 + 70 × 71 = 6970 ms. The bar must
        // outlast the first 5000 ms and be gone by 11,970 ms in all.
        vi.advanceTimersByTime(2000 + 70 * long.length);
      });
      expect(region).toBeEmptyDOMElement();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an action button runs its action and closes the bar', () => {
    snackBars.clear();
    render(<SnackBarHost />);
    const reload = vi.fn();
    act(() => {
      showSnackBar({
        content: 'A new version is ready',
        action: { label: 'Reload', onPressed: reload },
      });
      // A second message waits behind the first, so seeing it after the click proves that the
      // action also closed its bar.
      showSnackBar({ content: 'next' });
    });
    act(() => screen.getByRole('button', { name: 'Reload' }).click());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('next');
  });
});
