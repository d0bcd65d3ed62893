/*
 * Renders the activity list above 'navbar' and compares each row's first name, status word and
 * colour in one table, so a wrong order, word or colour fails the same check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { RecentactivityWidget } from './recentactivity-widget';

/**
 * Written in the rgb() form in which the DOM returns an inline colour.
 */
const GREEN = 'rgb(4, 177, 85)';
// The theme's error red for text (errorText), lighter than its red for borders.
const RED = 'rgb(227, 100, 100)';
const YELLOW = 'rgb(254, 213, 1)';

describe('RecentactivityWidget', () => {
  beforeEach(freshAppState);

  it('lists all nine activities in order, each status in its colour; a row tap changes nothing', () => {
    const { stack } = renderScreen('Recentactivity', <RecentactivityWidget />, 'navbar');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Recent activity');
    const list = screen.getByRole('list');
    // The rows do nothing, so none is announced as a control.
    expect(within(list).queryAllByRole('button')).toEqual([]);
    const rows = within(list)
      .getAllByRole('listitem')
      .map((item) => item.firstElementChild as HTMLElement);
    const seen = rows.map((row) => {
      // The status is the last child of the row's last child; :scope ties the path to the row
      // itself, so deeper elements cannot match.
      const status = row.querySelector<HTMLElement>(':scope > :last-child > :last-child')!;
      // The text up to the first blank is enough to identify a row, as in 'Tobias'.
      return [row.textContent.split(' ')[0], status.textContent, status.style.color];
    });
    expect(seen).toEqual([
      ['Tobias', 'Recieved', GREEN],
      ['Milo', 'Sent', YELLOW],
      ['Ingrid', 'Pending', YELLOW],
      ['Petra', 'Cancelled', RED],
      ['Anton', 'Sent', YELLOW],
      ['Selma', 'Recieved', GREEN],
      ['Wren', 'Cancelled', RED],
      ['Tobias', 'Recieved', GREEN],
      ['Tobias', 'Recieved', GREEN],
    ]);
    // Index 3 is the fourth row, Petra's cancelled one.
    act(() => {
      fireEvent.click(rows[3]!);
    });
    expect(stack()).toEqual(['navbar', 'Recentactivity']);
  });
});
