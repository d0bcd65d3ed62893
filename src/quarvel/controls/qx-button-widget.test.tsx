/*
 * Follows the button through a press: one run of its action, a spinner while a promise is pending,
 * and the label again once it settles. Where timing matters, a test keeps the promise's resolve
 * function and ends the action itself. Elsewhere it waits for a zero-delay timer inside act, which
 * lets the button's pending promise steps finish first. The last tests check how the options
 * become text and inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { QxButtonWidget, filledButtonOptions, outlinedButtonOptions } from './qx-button-widget';

describe('QxButtonWidget', () => {
  it('runs its action once for a double tap and shows a spinner while it runs', async () => {
    // Each run of the action stores its own resolve function here, so the test decides when that
    // run ends.
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<QxButtonWidget text="Log in" onPressed={action} options={filledButtonOptions()} />);
    const button = screen.getByRole('button', { name: 'Log in' });
    fireEvent.click(button);
    // The busy flag is a ref set synchronously by the first click, so this one returns early
    // without depending on a render.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Returning a promise makes act asynchronous, so the button's finally block and the render it
    // causes are done before the spinner is looked for.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps its label through an action that is done at once (a push), and still takes one tap per gesture', async () => {
    // Undefined is not thenable, so no spinner is asked for. The button still awaits it, which
    // keeps the busy flag set until a microtask later, and so a second click in the same tick is
    // ignored.
    const action = vi.fn(() => undefined);
    render(<QxButtonWidget text="Pay" onPressed={action} options={filledButtonOptions()} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    const label = button.firstElementChild;
    const swaps: Node[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records) swaps.push(...record.addedNodes, ...record.removedNodes);
    });
    watch.observe(button, { childList: true, subtree: true });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      // The timer fires after the pending microtasks, so the busy flag is cleared and the observer
      // has its records before disconnect, which would drop undelivered ones.
      await new Promise((r) => setTimeout(r, 0));
    });
    watch.disconnect();
    expect(action).toHaveBeenCalledTimes(1);
    // No spinner in between, not even one that a later commit removes before it is painted.
    expect(swaps).toEqual([]);
    // Compares identity: a label removed and drawn again would look the same but be another
    // element.
    expect(button.firstElementChild).toBe(label);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('comes back to idle when the action fails, and passes the failure on', async () => {
    const report = vi.fn();
    // The button looks up reportError when the action fails, so the stub has to be in place before
    // the click.
    vi.stubGlobal('reportError', report);
    render(
      <QxButtonWidget
        text="Go"
        onPressed={() => Promise.reject(new Error('boom'))}
        options={filledButtonOptions()}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Go' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    vi.unstubAllGlobals();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(String(report.mock.calls[0]?.[0])).toContain('boom');
  });

  it('does not rebuild after its screen has gone', async () => {
    // A screen whose action outlives it and then asks for a rebuild, as sign-up does after
    // going to the shell: once the screen has gone, neither its change nor the button's runs.
    let finish: () => void = () => undefined;
    const changes: string[] = [];
    // The spy still lets messages through; it only records whether anything was logged as an error
    // after the unmount.
    const spy = vi.spyOn(console, 'error');
    function Screen() {
      const safeSetState = useSafeSetState();
      return (
        <QxButtonWidget
          text="Send"
          onPressed={async () => {
            await new Promise<void>((r) => (finish = r));
            safeSetState(() => changes.push('rebuilt'));
          }}
          options={filledButtonOptions()}
        />
      );
    }
    const { unmount } = render(<Screen />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    unmount();
    await act(async () => {
      // Resumes the screen's action first and the button's finally block after it, both with their
      // components already unmounted.
      finish();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(changes).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('shows no label for a text style of size 0, and white where the style has no colour', () => {
    const { container } = render(
      <QxButtonWidget
        text="Hidden"
        onPressed={() => undefined}
        options={filledButtonOptions({ textStyle: { fontSize: 0 } })}
      />,
    );
    // Without a label the button has no text to be found by, so the whole container is checked.
    expect(container.textContent).toBe('');
    render(
      <QxButtonWidget
        text="Plain"
        onPressed={() => undefined}
        options={filledButtonOptions({ textStyle: {} })}
      />,
    );
    // Overrides replace textStyle whole, so the empty style also drops the default label colour
    // and the button falls back to 0xffffffff.
    expect(screen.getByRole('button', { name: 'Plain' }).style.color).toBe('rgb(255, 255, 255)');
  });

  it('draws the outlined look with a yellow outline on a transparent ground', () => {
    render(
      <QxButtonWidget
        text="Cancel"
        onPressed={() => undefined}
        options={outlinedButtonOptions()}
      />,
    );
    const style = screen.getByRole('button', { name: 'Cancel' }).style;
    expect(style.border).toContain('rgb(254, 213, 1)');
    // The pattern accepts a fully transparent black in either notation, with commas or with spaces
    // and a slash.
    expect(style.background).toMatch(/rgba?\(0,? 0,? 0,? \/? ?0\)/);
  });
});
