/*
 * These tests mount RouterView over a real QxRouter with three plain routes and check what happens
 * to the page underneath when another is pushed. The home page counts its own renders and reports
 * its taps, so a needless redraw or a swallowed click shows up as a number.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStateNotifier } from './app-state-notifier';
import { QxRoute } from './qx-route';
import { QxRouter } from './qx-router';
import { RouterView } from './router-view';

/**
 * Module-wide, so setUp resets it before mounting; otherwise counts would carry over from the test
 * before.
 */
const renders = { below: 0 };

function Below({ onTap }: { onTap: () => void }) {
  renders.below++;
  return (
    <button type="button" onClick={onTap}>
      tap
    </button>
  );
}

function setUp() {
  const taps = { count: 0 };
  renders.below = 0;
  const router = new QxRouter(
    [
      new QxRoute({
        name: 'home',
        path: '/home',
        builder: () => <Below onTap={() => taps.count++} />,
      }),
      new QxRoute({ name: 'Transfer', path: '/transfer', builder: () => <p>transfer page</p> }),
      new QxRoute({ name: 'upipin', path: '/upipin', builder: () => <p>pin page</p> }),
    ],
    AppStateNotifier.instance,
    null,
    { pathname: '/home', search: '' },
  );
  render(<RouterView router={router} />);
  return { router, taps };
}

describe('RouterView', () => {
  afterEach(() => {
    // The second test turns this flag off for the whole environment, so it is put back even when
    // that test fails.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('leaves the pages below alone when pages are pushed and popped over them', () => {
    const { router } = setUp();
    // The baseline is taken after mounting rather than assumed to be 1, so the check covers just
    // the renders caused by the stack changes.
    const first = renders.below;
    act(() => router.pushNamed('Transfer'));
    act(() => router.pushNamed('upipin'));
    act(() => router.pop());
    expect(screen.getByText('transfer page')).toBeInTheDocument();
    expect(renders.below).toBe(first);
  });

  it("lets the app's own clicks through while the arriving page is still being drawn", async () => {
    const { router, taps } = setUp();
    // Let the transition run on React's own scheduler, as in the browser.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const button = screen.getByRole('button', { name: 'tap' });
    router.pushNamed('Transfer');
    // A click made by script (as a file picker is opened) is not the user's stale tap.
    button.click();
    // A scripted click runs its handlers synchronously, so the count is already final here, before
    // waitFor gives the transition time to finish.
    expect(taps.count).toBe(1);
    await waitFor(() => expect(screen.getByText('transfer page')).toBeInTheDocument());
  });
});
