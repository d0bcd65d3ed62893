/*
 * Runs the profile in both its forms against the real rows: as the shell's panel, where taps
 * navigate or ask about log-out, and as a page of its own, where they do nothing. Each test starts
 * from a storage that says the user is logged in, and judges the outcome by the route stack, the
 * app state and the stored entries.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileWidget } from '@/screens/shell/profile/profile-widget';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import { ProfileComponentWidget } from './profile-component-widget';
import { PROFILE_ROWS } from './profile-view';

/**
 * Stored entries are strings, so flags and indexes are written as text. The log-out test compares
 * the whole storage with this object, where only qx_islogin may differ.
 */
const LOGGED_IN = {
  qx_islogin: 'true',
  qx_isintro: 'true',
  qx_introindex: '2',
  qx_bottomindex: '3',
};

async function loggedIn() {
  // The entries go in before the state is made, so they are already there when it is created.
  for (const [key, value] of Object.entries(LOGGED_IN)) localStorage.setItem(key, value);
  return freshAppState();
}

describe('profile panel', () => {
  beforeEach(loggedIn);

  it.each([
    ['My profile', 'myprofile'],
    ['Privacy policy', 'privacypolicy'],
    ['About us', 'aboutUs'],
    ['Settings', 'setting'],
  ])('"%s" opens %s over the shell', async (row, route) => {
    const { stack } = renderScreen('navbar', <ProfileComponentWidget />);
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(stack()).toEqual(['navbar', route]);
  });

  it('"Log out", then "Cancel" or a tap outside, changes nothing', async () => {
    const { stack, view } = renderScreen('navbar', <ProfileComponentWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const dialog = screen.getByRole('dialog', { name: 'Log out' });
    expect(within(dialog).getByText('Are you sure you want to log out?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(stack()).toEqual(['navbar']);

    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // The barrier is hidden from the accessibility tree and so has no role to query by; it is
    // found by a part of its class name.
    await userEvent.click(view.container.querySelector('[aria-hidden="true"][class*="barrier"]')!);
    expect(stack()).toEqual(['navbar']);
    expect(localStorage.getItem('qx_islogin')).toBe('true');
  });

  it('"Log out", then "Log out": flag cleared and stored, listeners told, log-in alone', async () => {
    // The hook's state can't be reached from here, so another is made to have an object to listen
    // on.
    const state = await loggedIn();
    const { stack } = renderScreen('navbar', <ProfileComponentWidget />);
    // Each notification saves the stack as it is at that moment. The single entry expected below
    // therefore proves both the order and that the listener ran exactly once.
    const stacksWhenNotified: string[][] = [];
    state.addListener(() => stacksWhenNotified.push(stack()));
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const dialog = screen.getByRole('dialog', { name: 'Log out' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Log out' }));
    expect(stack()).toEqual(['login']);
    // Notified after the dialog closed and before the stack was replaced.
    expect(stacksWhenNotified).toEqual([['navbar']]);
    expect(state.persisted.values.islogin).toBe(false);
    // Spreading copies the stored entries into a plain object, so an entry added or lost by
    // log-out fails the test as well as a wrong value.
    expect({ ...localStorage }).toEqual({ ...LOGGED_IN, qx_islogin: 'false' });
  });
});

describe('profile page', () => {
  beforeEach(loggedIn);

  it('shows the same rows, none of them tappable', async () => {
    const { stack } = renderScreen('profile', <ProfileWidget />);
    expect(screen.getByRole('heading', { level: 1, name: 'Profile' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
    for (const { text } of PROFILE_ROWS) {
      await userEvent.click(screen.getByText(text));
    }
    expect(stack()).toEqual(['profile']);
    // The log-out row was among those tapped, so a dialog would be open here had it reacted.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
