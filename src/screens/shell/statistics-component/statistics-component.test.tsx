/*
 * Checks the statistics panel with a model handed in from outside, as the shell does. The helper
 * draws the panel and waits for its late body; the tests then cover the period drop-down, the
 * chart, the first activities with their status colours, and the link to the full list. Tests that
 * shorten the activity list do so in the app state before drawing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { wrapWithModel } from '@/quarvel/core/model-tools';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { colorToRgb } from '@/values/color-value';
import { StatisticsComponentModel } from './statistics-component-model';
import { StatisticsComponentWidget } from './statistics-component-widget';

const theme = QuarvelTheme.of();
/**
 * The chart is recognised by its accessible name, which spells out the bars, so finding it also
 * checks the drawn amounts.
 */
const CHART = 'Monthly spending: Mon $0, Tue $5, Wed $10, Thu $15, Fri $20';
// The chart's code is fetched on demand: on a busy machine its first import takes a while.
const CHART_ARRIVES = { timeout: 5000 };

/**
 * The panel as the shell embeds it, with a model the shell owns; resolves once its card and
 * rows (built after the first paint) are in.
 */
async function renderPanel(model = new StatisticsComponentModel()) {
  // A caller can pass the model of an earlier panel to stand for the shell keeping it; otherwise
  // each call gets a new one.
  const view = renderScreen(
    'navbar',
    wrapWithModel({ model, updateCallback: () => undefined, child: <StatisticsComponentWidget /> }),
  );
  // The title is looked for without waiting, which holds it to being there on the first paint,
  // unlike the body.
  expect(screen.getByRole('heading', { name: 'Statistics', level: 1 })).toBeInTheDocument();
  // The text must match in full, so the chart's longer label can't end this wait early.
  await screen.findByText('Monthly spending');
  return { ...view, model };
}

/**
 * The current period is needed because it is part of the button's name. The list must be opened
 * first, since the option is looked up only after that click.
 */
const choose = (current: string, option: string) => {
  fireEvent.click(screen.getByRole('button', { name: `Period: ${current}` }));
  fireEvent.click(screen.getByRole('option', { name: option }));
};

describe('StatisticsComponentWidget', () => {
  beforeEach(freshAppState);

  it('shows the hint "Monthly" and offers Monthly, Yearly, Weekly; a choice changes the drop-down only', async () => {
    await renderPanel();
    expect(await screen.findByRole('img', { name: CHART }, CHART_ARRIVES)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Period: Monthly' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Monthly',
      'Yearly',
      'Weekly',
    ]);
    fireEvent.click(screen.getByRole('option', { name: 'Yearly' }));
    expect(screen.getByRole('button', { name: 'Period: Yearly' })).toBeInTheDocument();
    // Looked up without waiting: the chart must still be in place, with the same amounts, right
    // after the choice.
    expect(screen.getByRole('img', { name: CHART })).toBeInTheDocument();
  });

  it('keeps the chosen period in the shell’s model when the panel is built again', async () => {
    const first = await renderPanel();
    await screen.findByRole('img', { name: CHART }, CHART_ARRIVES);
    choose('Monthly', 'Weekly');
    // The first panel has to go before the second is drawn, or the lookup by button name could
    // find two and throw.
    first.view.unmount();
    // Lets work that the unmount queued as a microtask run before the model is read, so the value
    // checked is the one left after clean-up.
    await Promise.resolve();
    expect(first.model.dropDownValueController.value).toBe('Weekly');
    // The same model under a newly built panel: only the model can have carried "Weekly" across.
    await renderPanel(first.model);
    expect(screen.getByRole('button', { name: 'Period: Weekly' })).toBeInTheDocument();
  });

  it('lists the first three activities, "Recieved" in green, "Sent" and "Pending" in yellow', async () => {
    await renderPanel();
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // A row is identified by the first word of its text, so both the choice of activities and
    // their order are checked.
    expect(rows.map((row) => row.textContent?.split(' ')[0])).toEqual(['Tobias', 'Milo', 'Ingrid']);
    expect(screen.getByText('Recieved')).toHaveStyle({ color: colorToRgb(theme.success) });
    expect(screen.getByText('Sent')).toHaveStyle({ color: colorToRgb(theme.primary) });
    expect(screen.getByText('Pending')).toHaveStyle({ color: colorToRgb(theme.primary) });
  });

  it('with fewer than three activities lists them all; with none, nothing', async () => {
    const state = await freshAppState();
    // Cutting from index 1 keeps just the first activity; the cut from index 0 further down
    // empties the list.
    state.update(() => state.recentactivities.splice(1));
    const { view } = await renderPanel();
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(1);
    view.unmount();
    state.update(() => state.recentactivities.splice(0));
    await renderPanel();
    // The list element itself must still exist when empty, as getByRole throws without it;
    // queryAllByRole gives an empty array where the "get" form would throw.
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('"View all" opens the activity list', async () => {
    const { stack } = await renderPanel();
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(stack()).toEqual(['navbar', 'Recentactivity']);
  });
});
