/*
 * Checks the statistics page on its own: the chart and period menu, the status colours and the
 * inert "View all". The cases rely on what StatisticsWidget hands to the shared view, namely a
 * single period and a colour function that ignores the status.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { colorToRgb } from '@/values/color-value';
import { StatisticsWidget } from './statistics-widget';

const theme = QuarvelTheme.of();

describe('StatisticsWidget', () => {
  beforeEach(freshAppState);

  it('shows the chart and the hint "Monthly", with "Option 1" as the only choice', async () => {
    renderScreen('Statistics', <StatisticsWidget />);
    expect(screen.getByRole('heading', { level: 1, name: 'Statistics' })).toBeInTheDocument();
    expect(
      await screen.findByRole(
        'img',
        { name: 'Monthly spending: Mon $0, Tue $5, Wed $10, Thu $15, Fri $20' },
        // The chart's code is fetched on demand: on a busy machine its first import takes a while.
        { timeout: 5000 },
      ),
    ).toBeInTheDocument();
    // The button's name carries the current choice, so it goes from 'Period: Monthly', the hint,
    // to 'Period: Option 1' once the option is picked.
    fireEvent.click(screen.getByRole('button', { name: 'Period: Monthly' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Option 1']);
    fireEvent.click(screen.getByRole('option', { name: 'Option 1' }));
    expect(screen.getByRole('button', { name: 'Period: Option 1' })).toBeInTheDocument();
  });

  it('draws every status in yellow, "Recieved" too', () => {
    renderScreen('Statistics', <StatisticsWidget />);
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    // "Recieved" is the telling one, being green in the activity list but theme.primary here.
    for (const status of ['Recieved', 'Sent', 'Pending'])
      expect(screen.getByText(status)).toHaveStyle({ color: colorToRgb(theme.primary) });
  });

  it('"View all" takes no taps', () => {
    const { stack } = renderScreen('Statistics', <StatisticsWidget />);
    // Finding no button is not enough, so the text is clicked as well and the stack must stay as
    // it was.
    expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
    fireEvent.click(screen.getByText('View all'));
    expect(stack()).toEqual(['Statistics']);
  });
});
