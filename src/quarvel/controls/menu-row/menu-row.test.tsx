/*
 * Renders a menu with one row that has an action and one that lacks it, then clicks both to check
 * that just the first is a button and reacts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MenuRowList } from './menu-row';

describe('MenuRowList', () => {
  it('makes each tappable row one button named by its text; a row without an action is inert', async () => {
    // Presses are recorded in order, so a stray or doubled one would show.
    const opened: string[] = [];
    render(
      <MenuRowList
        rows={[
          { text: 'My profile', icon: 'profile.svg', onPressed: () => opened.push('my') },
          { text: 'Settings', icon: 'settings_FILL0_wght400_GRAD0_opsz24.svg' },
        ]}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'My profile' }));
    await userEvent.click(screen.getByText('Settings'));
    expect(opened).toEqual(['my']);
  });
});
