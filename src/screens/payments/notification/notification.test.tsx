/*
 * Covers the three outcomes of the login flag and the list's length: rows, the empty card, or
 * neither. The state is prepared before rendering, except where a test flips the flag on the open
 * screen to see it switch.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { NotificationWidget } from './notification-widget';

const EMPTY_TITLE = 'Oops! Nothing Here';

/**
 * Returns the state so that a test can go on changing the flag after the screen is drawn.
 */
async function open(loggedIn: boolean) {
  const state = await freshAppState();
  state.persisted.set('islogin', loggedIn);
  renderScreen('notification', <NotificationWidget />, 'navbar');
  return state;
}

/**
 * The query form gives an empty array when nothing matches, where the get form would throw; the
 * checks for zero rows depend on that.
 */
const rows = () => screen.queryAllByRole('listitem');

describe('NotificationWidget', () => {
  it('lists the five notifications while logged in, newest first', async () => {
    await open(true);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Notification');
    expect(rows()).toHaveLength(5);
    expect(within(rows()[0]!).getByText('Notifications show when you swipe')).toBeInTheDocument();
    expect(within(rows()[0]!).getByText('10 Min')).toBeInTheDocument();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  it('switches between the list and the empty card as soon as the login flag changes', async () => {
    const state = await open(false);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(EMPTY_TITLE)).toBeInTheDocument();
    expect(screen.getByText('No Bouquet to Saw Right Now.')).toBeInTheDocument();
    // Wrapped in act so that the redraw is done before the next line looks for rows.
    act(() => state.persisted.set('islogin', true));
    expect(rows()).toHaveLength(5);
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    act(() => state.persisted.set('islogin', false));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(EMPTY_TITLE)).toBeInTheDocument();
  });

  it('logged in with no notifications shows neither rows nor the empty card', async () => {
    const state = await freshAppState();
    state.update(() => {
      state.persisted.set('islogin', true);
      // Empties the existing array in place, before the first draw.
      state.notifications.length = 0;
    });
    renderScreen('notification', <NotificationWidget />, 'navbar');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });
});
