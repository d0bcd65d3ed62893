/*
 * Opens a dialog through a real router and view, then follows its focus and its promise until it
 * closes. The button in the page stores the promise, the button in the dialog pops a value, and
 * Escape or the barrier closes without one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memoryRouter } from '@/nav/router/memory-router';
import { QxRoute } from '@/nav/router/qx-route';
import { RouterView, useRouter } from '@/nav/view/router-view';
import { showDialog } from './modals';

describe('dialogs', () => {
  function renderApp() {
    // Set by the click on Open, so result() is read only after that click; a second opening
    // replaces the promise.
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
    return { result: () => result!, router };
  }

  it('opens modal, moves focus in, resolves with the popped value and gives focus back', async () => {
    const { result } = renderApp();
    const open = screen.getByRole('button', { name: 'Open' });
    // fireEvent.click does not move the focus, so the button is focused by hand: the dialog
    // remembers the element focused when it is first drawn and returns there.
    open.focus();
    fireEvent.click(open);
    const dialog = screen.getByRole('dialog', { name: 'Question' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The focus moves in after an animation frame and a timeout, so it has to be waited for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result()).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(open).toHaveFocus());
  });

  it('closes on Escape and on a barrier tap, resolving with undefined', async () => {
    const { result } = renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Sent to the panel itself, so the key bubbles to the frame's own handler and not just to the
    // document listener for keys pressed outside.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result()).resolves.toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The barrier is aria-hidden and has no role to query, so it is found as the element drawn
    // just before the panel.
    const barrier = screen.getByRole('dialog').previousElementSibling!;
    fireEvent.click(barrier);
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
