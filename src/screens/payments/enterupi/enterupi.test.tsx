import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memoryRouter } from '@/nav/router/memory-router';
import { QxRoute } from '@/nav/router/qx-route';
import { RouterView } from '@/nav/view/router-view';
import { EnterupiModel, UPI_ID_REQUIRED } from './enterupi-model';
import { EnterupiWidget } from './enterupi-widget';

/**
 * Starts on the scan page and pushes the form over it, giving a stack of two. That depth lets a
 * test tell replacing the whole stack from swapping just the top page.
 */
function openEnterupi() {
  const router = memoryRouter(
    [
      new QxRoute({ name: 'Scanqrcode', path: '/scanqrcode', builder: () => <p>scan</p> }),
      new QxRoute({ name: 'Enterupi', path: '/enterupi', builder: () => <EnterupiWidget /> }),
      new QxRoute({ name: 'Transfermoney', path: '/transfermoney', builder: () => <p>pay</p> }),
    ],
    '/scanqrcode',
  );
  act(() => router.pushNamed('Enterupi'));
  render(<RouterView router={router} />);
  return router;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('EnterupiModel validator', () => {
  it.each([
    [undefined, UPI_ID_REQUIRED],
    ['', UPI_ID_REQUIRED],
    [' ', undefined],
    ['tobias@okbank', undefined],
  ])('%j gives %j', (value, message) => {
    const model = new EnterupiModel();
    model._init({ scope: null });
    // An undefined result means the value is accepted, so the blank in the third case counts as
    // text.
    expect(model.upiId.validator!(value)).toBe(message);
  });
});

describe('EnterupiWidget', () => {
  it('"Continue" with an empty field shows the lower-case message under it and stays', async () => {
    const router = openEnterupi();
    // Awaiting act lets promise work started by the press settle and redraw before the assertions
    // run.
    await act(() => Promise.resolve(fireEvent.click(continueButton())));
    expect(screen.getByLabelText('UPI ID or number')).toHaveAccessibleDescription(
      'please enter valid UPI ID or number',
    );
    expect(router.topPage.route.name).toBe('Enterupi');
  });

  it('"Continue" with any text, a blank included, replaces the whole stack with Transfer money', async () => {
    const router = openEnterupi();
    fireEvent.change(screen.getByLabelText('UPI ID or number'), { target: { value: ' ' } });
    await act(() => Promise.resolve(fireEvent.click(continueButton())));
    // Modals are mapped to a word of their own, so one left open would fail the comparison too.
    // Both earlier pages must be gone, leaving one entry.
    expect(
      router.getStack().map((entry) => (entry.kind === 'page' ? entry.route.name : 'modal')),
    ).toEqual(['Transfermoney']);
  });
});
