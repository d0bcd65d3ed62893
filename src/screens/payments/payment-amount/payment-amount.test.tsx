/*
 * Runs one set of checks against both amount screens, paying and requesting, then tests the paying
 * screen as the sole page on the stack. Each case renders its widget through renderScreen, acts by
 * clicks, a key press or the router, and reads the outcome as a list of route names, bottom page
 * first. The card sheet is an entry of that list too, named 'modal', so opening, covering and
 * closing it all show there. App state is reset before each case, so no stack or login flag
 * carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteName } from '@/nav/router/routes';
import { ReqTransferWidget } from '@/screens/payments/req-transfer/req-transfer-widget';
import { TransfermoneyWidget } from '@/screens/payments/transfermoney/transfermoney-widget';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';

/**
 * Each row gives the route, its widget, the page placed below it and the action button's exact
 * text. The two blanks in 'Request  $1,220.00' matter, because the text is compared with the
 * button's textContent unchanged.
 */
const TWINS: [RouteName, ReactNode, RouteName, string][] = [
  ['Transfermoney', <TransfermoneyWidget key="t" />, 'Transfer', 'Pay $1,220.00'],
  ['req_transfer', <ReqTransferWidget key="r" />, 'Request', 'Request  $1,220.00'],
];

const click = (element: Element) =>
  act(() => {
    fireEvent.click(element);
  });
/**
 * Looks the sheet up afresh on every call and gives null when it is absent, so the same helper can
 * assert both that it is open and that it has gone.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Select card' });
const openSheet = () => click(screen.getByRole('button', { name: 'Select card' }));

describe.each(TWINS)('%s screen', (route, widget, below, action) => {
  beforeEach(freshAppState);

  it('shows the fixed payment under the "Transfer money" header', () => {
    renderScreen(route, widget, below);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Transfer money');
    for (const text of [
      'Tobias merrin',
      'August 05, 2024',
      'Enter amount',
      '$1,220.00',
      '···· ···· ···· 2345',
      'Available balance: $2,300.00',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    const note = screen.getByRole('textbox', { name: 'Add note' });
    expect(note).toHaveAttribute('placeholder', 'Add note...');
    // No length limit: nothing typed is cut off unsaid.
    expect(note).not.toHaveAttribute('maxLength');
  });

  it(`"${action}" opens the UPI PIN directly, without the sheet`, async () => {
    const { stack } = renderScreen(route, widget, below);
    // The accessible name collapses the blanks; the label keeps them as written.
    const button = screen.getByRole('button', { name: action.replace(/ +/g, ' ') });
    expect(button.textContent).toBe(action);
    // The awaited act also lets promise callbacks queued by the click run, so the stack is read
    // after them.
    await act(() => Promise.resolve(fireEvent.click(button)));
    expect(stack()).toEqual([below, route, 'upipin']);
  });

  it.each([
    ['its close button', () => click(screen.getByRole('button', { name: 'Close' }))],
    [
      'Escape',
      () =>
        act(() => {
          fireEvent.keyDown(sheet()!, { key: 'Escape' });
        }),
    ],
    ['a tap above it', () => click(document.querySelector('.barrier')!)],
    ['back', (pop: () => void) => act(pop)],
  ])('closing the sheet with %s also closes the screen', async (_how, close) => {
    const { router, stack } = renderScreen(route, widget, below);
    openSheet();
    expect(sheet()).toBeInTheDocument();
    expect(stack()).toEqual([below, route, 'modal']);
    // Only the "back" case uses the callback passed here; the other three close the sheet through
    // the page itself.
    close(() => router.pop());
    // Closing takes two steps: the sheet goes first, then whatever waits on its promise gets a
    // turn here. The stack shrinks from [below, route, 'modal'] to [below], two entries for one
    // user action.
    await act(() => Promise.resolve());
    expect(sheet()).toBeNull();
    expect(stack()).toEqual([below]);
  });

  it('"Continue" opens the UPI PIN over the sheet, which is hidden until back shows it again', async () => {
    const { router, stack } = renderScreen(route, widget, below);
    openSheet();
    const cards = within(sheet()!).getAllByRole('img', { name: /^card ending \d{4}$/ });
    // Drawn from the vector art the card faces are made from.
    expect(cards.map((card) => card.getAttribute('src'))).toEqual([
      '/assets/images/Frame_11.svg',
      '/assets/images/Frame_12.svg',
      '/assets/images/Frame_13.svg',
    ]);
    // The cards are pictures, so clicking all three must neither choose one nor move the stack.
    cards.forEach((card) => click(card));
    expect(stack()).toEqual([below, route, 'modal']);
    await act(() =>
      Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Continue' }))),
    );
    expect(stack()).toEqual([below, route, 'modal', 'upipin']);
    // Role queries skip hidden elements, so the covered sheet is found by its title's text and
    // then by the nearest ancestor carrying aria-hidden.
    const layer = screen.getByText('Select card', { selector: 'h2' }).closest('[aria-hidden]');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer).toHaveStyle({ visibility: 'hidden' });
    act(() => router.pop());
    expect(stack()).toEqual([below, route, 'modal']);
    expect(sheet()).toBeVisible();
    expect(screen.getByText('Select card', { selector: 'h2' }).closest('[aria-hidden]')).toBeNull();
  });

  it('the way back to the shell from the PIN screen discards the sheet without a second pop', async () => {
    const { router, stack } = renderScreen(route, widget, below);
    openSheet();
    await act(() =>
      Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Continue' }))),
    );
    act(() => router.pushNamed('paymentSuccess'));
    act(() => router.goNamed('navbar'));
    // Keeps the shell's own stack entry before pending promise callbacks run. Comparing by
    // identity afterwards shows that the entry was not replaced, which the name 'navbar' alone
    // could not tell.
    const shell = router.getStack()[0];
    await act(() => Promise.resolve());
    expect(stack()).toEqual(['navbar']);
    expect(router.getStack()[0]).toBe(shell);
  });
});

describe('Transfer money as the only page (reached by replacing the stack)', () => {
  it.each([
    [true, ['navbar']],
    [false, ['_initialize']],
  ])('logged in %s: closing the sheet lands on %j, not on an empty page', async (loggedIn, end) => {
    // Called directly rather than in beforeEach because the case needs the returned state: the
    // login flag is set before rendering. With no page below, closing the sheet has nothing to
    // uncover, so true ends on 'navbar' and false on '_initialize'.
    const state = await freshAppState();
    state.persisted.set('islogin', loggedIn);
    const { stack } = renderScreen('Transfermoney', <TransfermoneyWidget />);
    openSheet();
    await act(() =>
      Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Close' }))),
    );
    expect(stack()).toEqual(end);
  });
});
