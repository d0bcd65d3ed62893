/*
 * Drives `RouterView` through in-memory routers and checks the DOM it leaves behind: which pages
 * stay mounted, where the focus goes, and when replaced pages are taken down. The first group
 * mostly shares `setUp`, which renders a three-route app and resets the render counter. The second
 * hands the view a load in place of a router, and each test settles that load by hand to see the
 * view before and after. Stack changes mostly run inside `act`, so their effects are flushed
 * before the next line; work the view puts off to a later frame is awaited with `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnce } from '@/nav/loading/load-once';
import { memoryRouter } from '@/nav/router/memory-router';
import { QxRoute } from '@/nav/router/qx-route';
import { QxRouter } from '@/nav/router/qx-router';
import { useRouterArrival, type RouterLoad } from './router-arrival';
import { RouterView, useIsTopPage } from './router-view';

/**
 * Counted outside React, so that counting a render cannot itself cause another one.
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
  const router = memoryRouter(
    [
      new QxRoute({
        name: 'home',
        path: '/home',
        // `taps` is a plain object shared with the test: a tap changes the count without redrawing
        // the page.
        builder: () => <Below onTap={() => taps.count++} />,
      }),
      new QxRoute({
        name: 'Transfer',
        path: '/transfer',
        title: 'Transfer',
        builder: () => (
          <>
            <h1>Transfer</h1>
            <p>transfer page</p>
          </>
        ),
      }),
      new QxRoute({
        name: 'upipin',
        path: '/upipin',
        // The field takes the focus as the page mounts, before the delayed arrival task runs; that
        // task then finds the focus already inside the page and leaves it there.
        builder: () => (
          <>
            <h1>Enter upi pin</h1>
            <p>pin page</p>
            <input aria-label="UPI PIN" autoFocus />
          </>
        ),
      }),
    ],
    '/home',
  );
  render(<RouterView router={router} />);
  return { router, taps };
}

describe('RouterView', () => {
  afterEach(() => {
    // One test turns this flag off. Restoring it here, not at that test's end, keeps a failure
    // there from changing how later tests run.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('leaves the pages below alone when pages are pushed and popped over them', () => {
    const { router } = setUp();
    // The baseline is whatever the first draw cost. `PageHost` builds its content once per entry,
    // so being covered redraws the host but not `Below`.
    const first = renders.below;
    act(() => router.pushNamed('Transfer'));
    act(() => router.pushNamed('upipin'));
    act(() => router.pop());
    expect(screen.getByText('transfer page')).toBeInTheDocument();
    expect(renders.below).toBe(first);
  });

  it('moves the focus into an arriving page, and back to its opener when it closes', async () => {
    const { router } = setUp();
    const opener = screen.getByRole('button', { name: 'tap' });
    // The first page of a load is left alone.
    expect(document.activeElement).toBe(document.body);
    // Must come before the push: the arriving page reads its opener from the focused element
    // during its first render.
    opener.focus();
    act(() => router.pushNamed('Transfer'));
    const heading = screen.getByRole('heading', { name: 'Transfer' });
    await waitFor(() => expect(heading).toHaveFocus());
    expect(document.title).toBe('Transfer');
    // A page that focuses a field of its own keeps it.
    act(() => router.pushNamed('upipin'));
    const pin = screen.getByLabelText('UPI PIN');
    expect(pin).toHaveFocus();
    // Long enough for the arrival task (a frame, then a zero timeout) to have run, so the second
    // check would catch it stealing the focus.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pin).toHaveFocus();
    // The heading took the focus for the screen reader only: a tap does not focus it later.
    expect(heading).not.toHaveAttribute('tabindex');
    // The heading held the focus when the pin page was pushed, so it is that page's opener. It is
    // focused in the closing page's effect clean-up, inside `act`, hence no `waitFor`.
    act(() => router.pop());
    expect(heading).toHaveFocus();
    act(() => router.pop());
    expect(opener).toHaveFocus();
  });

  it('takes the pages a go replaces down once the new page is on screen, hidden until then', async () => {
    const { router } = setUp();
    const below = screen.getByRole('button', { name: 'tap', hidden: true });
    act(() => router.pushNamed('Transfer'));
    act(() => router.pushNamed('upipin'));
    // The stack goes from home, Transfer, upipin to one new Transfer entry. Home and the old
    // Transfer were under the top page, so both are retired: still mounted, but hidden.
    act(() => router.goNamed('Transfer'));
    // Still drawn under the new page for its first frame, as no page of the stack, and hidden.
    const host = below.closest<HTMLElement>('[data-leaving="home"]');
    expect(host).not.toBeNull();
    expect(host).toHaveStyle({ visibility: 'hidden' });
    expect(host).toHaveAttribute('inert');
    // Pages off the stack carry `data-leaving` instead of `data-route`, so the old Transfer page
    // is not listed although it is still drawn.
    expect(
      [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')),
    ).toEqual(['Transfer']);
    await waitFor(() => expect(below).not.toBeInTheDocument());
    expect(document.querySelector('[data-leaving="home"]')).toBeNull();
    // `getByText` throws on two matches, so this also proves that the old Transfer page has gone.
    expect(screen.getByText('transfer page')).toBeInTheDocument();
  });

  it('tells a page it was covered even when it is uncovered before the next frame', async () => {
    const heard: boolean[] = [];
    function Covered() {
      const onTop = useIsTopPage();
      // Records changes only, so a redraw with the same value adds nothing; the first value is
      // always recorded, as the list is empty then.
      if (heard.at(-1) !== onTop) heard.push(onTop);
      return <p>covered page</p>;
    }
    const router = memoryRouter(
      [
        new QxRoute({ name: 'home', path: '/home', builder: () => <Covered /> }),
        new QxRoute({ name: 'Transfer', path: '/transfer', builder: () => <p>transfer page</p> }),
      ],
      '/home',
    );
    render(<RouterView router={router} />);
    act(() => router.pushNamed('Transfer'));
    // No frame passes between the push and the pop. The view still hands on both changes, each in
    // its own flush; batched together, the `false` would never be rendered.
    act(() => router.pop());
    await waitFor(() => expect(heard).toEqual([true, false, true]));
  });

  it("lets the app's own clicks through while the arriving page is still being drawn", async () => {
    const { router, taps } = setUp();
    // Let the transition run on React's own scheduler, as in the browser.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const button = screen.getByRole('button', { name: 'tap' });
    router.pushNamed('Transfer');
    // A click made by script (as a file picker is opened) is not the user's stale tap.
    button.click();
    expect(taps.count).toBe(1);
    await waitFor(() => expect(screen.getByText('transfer page')).toBeInTheDocument());
  });
});

describe('RouterView before the router has arrived', () => {
  /** The start page: it counts its taps, and asks for the router on a tap of its own. */
  function Start() {
    // Local state that a remount would reset to 0, which shows whether the page survived the
    // router's arrival.
    const [taps, setTaps] = useState(0);
    const arrival = useRouterArrival();
    return (
      <button type="button" onClick={() => (setTaps(taps + 1), void arrival.load())}>
        start {taps}
      </button>
    );
  }

  /** A router load that waits for `arrive` (or fails on `fail`), over "/" and "/home". */
  function routerLoad(pathname: string) {
    // Placeholders until the importer runs and its promise fills them in; settling the load
    // earlier does nothing.
    let arrive = () => {};
    let fail = () => {};
    const importer = vi.fn(
      () =>
        new Promise<QxRouter>((resolve, reject) => {
          const routes = [
            new QxRoute({ name: '_initialize', path: '/', builder: () => <Start /> }),
            new QxRoute({ name: 'home', path: '/home', builder: () => <p>home page</p> }),
          ];
          arrive = () => resolve(memoryRouter(routes, pathname));
          fail = () => reject(new Error('offline'));
        }),
    );
    const load: RouterLoad = loadOnce(importer);
    // The wrappers look the variables up when called. Returning `arrive` and `fail` directly would
    // hand out the empty placeholders.
    return { load, importer, arrive: () => arrive(), fail: () => fail() };
  }

  const drawnRoute = () => document.querySelector('[data-route]')?.getAttribute('data-route');

  it('draws the start page at once and keeps it, state and all, when the router takes over', async () => {
    const { load, importer, arrive } = routerLoad('/');
    render(<RouterView router={load} start={{ name: '_initialize', content: <Start /> }} />);
    const button = screen.getByRole('button', { name: 'start 0' });
    expect(drawnRoute()).toBe('_initialize');
    // The router is fetched when the start page asks for it, not before.
    expect(importer).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(importer).toHaveBeenCalledTimes(1);
    // The awaited `act` lets the promise callbacks that store the router run, and the view redraw,
    // before the next check.
    await act(() => Promise.resolve(arrive()));
    // The router's first page is the one on screen: not drawn again from the start.
    expect(screen.getByRole('button', { name: 'start 1' })).toBe(button);
    await act(() => Promise.resolve(load.value!.pushNamed('home')));
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it.each([
    ['an address of its own, at once', undefined],
    ['the browser’s back or forward', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('fetches the router for %s, and draws its page once it is here', async (_, step) => {
    const { load, importer, arrive } = routerLoad('/home');
    // `step` also decides the set-up: without one there is no start page and the view fetches on
    // mount; with one, a start page is drawn and nothing is fetched until the event.
    const start = step ? { name: '_initialize', content: <Start /> } : undefined;
    render(<RouterView router={load} start={start} />);
    step?.();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('home page')).toBeNull();
    await act(() => Promise.resolve(arrive()));
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(drawnRoute()).toBe('home');
  });

  it('says so when the router for an address cannot be fetched', async () => {
    const { load, fail } = routerLoad('/home');
    const onLoadFailure = vi.fn();
    render(<RouterView router={load} onLoadFailure={onLoadFailure} />);
    await act(() => Promise.resolve(fail()));
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
    // With neither a router nor a start page the stack is empty, so no page host is drawn.
    expect(drawnRoute()).toBeUndefined();
  });
});
