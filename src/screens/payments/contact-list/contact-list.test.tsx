/*
 * Runs one suite over both screens built on the shared contact list, then checks the
 * missing-picture case once on Transfer. Each test renders with a fresh app state, so the demo
 * records have known contents and order. Navigation is judged by the route names left on the stack
 * after a click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteName } from '@/nav/router/routes';
import { RequestWidget } from '@/screens/payments/request/request-widget';
import { TransferWidget } from '@/screens/payments/transfer/transfer-widget';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';

/**
 * Each entry holds the route name, the widget, the expected heading and the route a row opens; the
 * first one also fills the %s in the suite's title.
 */
const TWINS: [RouteName, ReactNode, string, RouteName][] = [
  ['Transfer', <TransferWidget key="t" />, 'Transfer', 'Transfermoney'],
  ['Request', <RequestWidget key="r" />, 'Request', 'req_transfer'],
];

const rows = () => within(screen.getByRole('list')).getAllByRole('button');

describe.each(TWINS)('%s screen', (route, widget, title, next) => {
  beforeEach(freshAppState);

  it(`is titled "${title}" and lists every recent activity by name and handle, in order`, () => {
    renderScreen(route, widget, 'navbar');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // The order matters, and textContent keeps blanks as they are: "Petra holm" has two before its
    // handle, one from the record and one from the row's markup. The last two rows read the same,
    // so text alone can't tell them apart.
    expect(rows().map((row) => row.textContent)).toEqual([
      'Tobias merrin @milo_fenwick',
      'Milo fenwick @tobias_merrin',
      'Ingrid vale @petra_holm',
      'Petra holm  @petra_holm',
      'Anton reyes @elias_brandt',
      'Selma Okafor @Wren_castell',
      'Wren castell @ingrid_vale',
      'Tobias merrin @Selma_okafor',
      'Tobias merrin @Selma_okafor',
    ]);
    expect(rows()[1]!.querySelector('img')).toHaveAttribute('src', '/assets/images/img-2.png');
  });

  it('filters nothing: typed search text leaves all nine rows', () => {
    renderScreen(route, widget, 'navbar');
    const search = screen.getByRole('searchbox', { name: 'Search here' });
    expect(search).not.toHaveFocus();
    expect(search).not.toHaveAttribute('maxLength');
    fireEvent.change(search, { target: { value: 'Milo' } });
    expect(search).toHaveValue('Milo');
    expect(rows()).toHaveLength(9);
  });

  it(`any row pushes "${next}" over the list`, () => {
    const { stack } = renderScreen(route, widget, 'navbar');
    // Index 8 is the last of the nine rows, which shows that the tap works beyond the first row.
    act(() => {
      fireEvent.click(rows()[8]!);
    });
    expect(stack()).toEqual(['navbar', route, next]);
  });

  it('back returns to the screen below, or to the start route when alone', () => {
    const pushed = renderScreen(route, widget, 'navbar');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(pushed.stack()).toEqual(['navbar']);
    // The first rendering has to go before the second, or the search for a single "Back" button
    // could find two.
    pushed.view.unmount();
    // With no third argument nothing lies below the screen, so Back has no page to pop to.
    const alone = renderScreen(route, widget);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(alone.stack()).toEqual(['_initialize']);
  });
});

it('a record without a picture address still gets its row, with an empty circle', async () => {
  const state = await freshAppState();
  // Set before rendering, so the first draw already sees it. The row compares with an empty
  // string, so the record has to read back as one for the circle to appear.
  state.recentactivities[0]!.img = undefined;
  renderScreen('Transfer', <TransferWidget />);
  expect(rows()).toHaveLength(9);
  expect(rows()[0]!.querySelector('img')).toBeNull();
  expect(rows()[0]).toHaveTextContent('Tobias merrin');
});
