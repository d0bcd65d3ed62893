/*
 * Checks the receipt's text, its inert "Split with friends" button and its way out. Each case
 * renders the receipt above 'upipin', as it stands after a payment, so the stack shows whether an
 * action stayed, went back one page or replaced everything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { PaymentSuccessWidget } from './payment-success-widget';

describe('PaymentSuccessWidget', () => {
  beforeEach(freshAppState);

  it('shows the completed receipt with every row, the total last', () => {
    renderScreen('paymentSuccess', <PaymentSuccessWidget />, 'upipin');
    for (const text of ['To tobias merrin', '$1,220.00', 'Completed', 'Aug 05,2024 01:00PM']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Reads the rows from the page rather than from RECEIPT_ROWS, so the separately written total
    // is covered too: six listed rows plus one make seven.
    const rows = [...document.querySelectorAll('dl > div')].map((row) => [
      row.querySelector('dt')!.textContent,
      row.querySelector('dd')!.textContent,
    ]);
    expect(rows).toEqual([
      ['From', 'Tobias merrin'],
      ['To', 'Milo fenwick'],
      ['Transaction ID', '#1213213121'],
      ['Date & Time', '05 August 2024 01:00PM'],
      ['Nominal', '$1,220'],
      ['Tax', '$1.00'],
      ['Total payment', '$1,221.00'],
    ]);
  });

  it('"Split with friends" only writes its debug line', async () => {
    // Silences the console and records its calls, so the exact line can be compared.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stack, view } = renderScreen('paymentSuccess', <PaymentSuccessWidget />, 'upipin');
    // Markup before the click, compared afterwards to show that nothing was redrawn differently.
    const before = view.container.innerHTML;
    await act(() =>
      Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Split with friends' }))),
    );
    expect(log.mock.calls).toEqual([['Button pressed ...']]);
    expect(stack()).toEqual(['upipin', 'paymentSuccess']);
    expect(view.container.innerHTML).toBe(before);
    log.mockRestore();
  });

  it('its back button replaces the whole path with the shell', () => {
    const { stack } = renderScreen('paymentSuccess', <PaymentSuccessWidget />, 'upipin');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    // Popping one page would have left ['upipin'] instead.
    expect(stack()).toEqual(['navbar']);
  });
});
