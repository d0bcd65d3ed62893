/*
 * Checks how an activity row renders a record and reacts to taps, and which theme colour each
 * status text maps to. The row tests go through two helpers: one renders a record into all the
 * item props, the other adds a mock action and returns the resulting button. The colour tests call
 * the mapping function directly with a shared theme.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuarvelTheme } from '@/quarvel/core/theme';
import {
  RecentactivityStruct,
  type RecentactivityFields,
} from '@/state/structs/recentactivity-struct';
import { colorToRgb } from '@/values/color-value';
import { ActivityRowWidget } from './activity-row-widget';
import { activityStatusColor } from './activity-status-color';

const theme = QuarvelTheme.of();
/**
 * `images` and `img` differ on purpose, so the picture test can tell which field the row reads.
 */
const FULL: RecentactivityFields = {
  name: 'Milo fenwick',
  date: 'August 05, 2024',
  dollar: '+$32.00',
  massges: 'Sent',
  images: 'img-2.png',
  img: '/elsewhere/avatar.png',
};

function renderRecord(fields: RecentactivityFields, action?: () => Promise<void>) {
  const record = new RecentactivityStruct(fields);
  return render(
    <ActivityRowWidget
      imageItem={record}
      nameItem={record}
      dateItem={record}
      amountItem={record}
      statusItem={record}
      action={action}
      statusColor={theme.success}
    />,
  );
}

/**
 * The default mock is created afresh on each call, so call counts don't carry over between
 * renders. `getByRole` throws unless exactly one button exists, so this helper suits rows with an
 * action.
 */
function renderRow(fields: RecentactivityFields, action = vi.fn(async () => {})) {
  const { unmount } = renderRecord(fields, action);
  return { row: screen.getByRole('button'), action, unmount };
}

describe('ActivityRowWidget', () => {
  it('shows the record: its local picture (not the avatar address), name, date, amount and status in the given colour', () => {
    const { row } = renderRow(FULL);
    // The spaces between the parts come from the explicit `{' '}` in the row; the picture adds
    // nothing because its alt text is empty.
    expect(row).toHaveAccessibleName('Milo fenwick August 05, 2024 +$32.00 Sent');
    expect(row.querySelector('img')).toHaveAttribute('src', '/assets/images/img-2.png');
    expect(screen.getByText('Sent')).toHaveStyle({ color: colorToRgb(theme.success) });
  });

  it.each([
    ['name', 'Milo fenwick'],
    ['date', 'August 05, 2024'],
    ['dollar', '+$32.00'],
    ['massges', 'Sent'],
  ] as const)('an empty or absent %s shows "0" in its place', (field, text) => {
    for (const value of ['', undefined]) {
      const { row, unmount } = renderRow({ ...FULL, [field]: value });
      expect(row).toHaveTextContent('0');
      expect(row).not.toHaveTextContent(text);
      // Both values are rendered within one test, so the first row has to go before the second, or
      // `getByRole` would find two buttons and throw.
      unmount();
    }
  });

  it('a tap runs the action once; a missing picture leaves an empty circle instead of a broken image', () => {
    const { row, action } = renderRow({ ...FULL, images: '' });
    fireEvent.click(row);
    expect(action).toHaveBeenCalledTimes(1);
    // An empty file name makes `LocalImage` return a plain span before it reaches its `img`.
    expect(row.querySelector('img')).toBeNull();
  });

  it('without an action is no control: not a button and not in the tab order', () => {
    const { container } = renderRecord(FULL);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Milo fenwick')).toBeVisible();
    expect(container.querySelector('[tabindex], button, a')).toBeNull();
  });
});

describe('activityStatusColor', () => {
  // Matching is by exact text, so the spelling 'Recieved' matters; 'Send', an empty string and
  // undefined all fall through to the primary colour.
  it.each([
    ['Recieved', theme.success],
    ['Cancelled', theme.errorText],
    ['Sent', theme.primary],
    ['Pending', theme.primary],
    ['Send', theme.primary],
    ['', theme.primary],
    [undefined, theme.primary],
  ])('%j is drawn in colour %i', (status, colour) => {
    expect(activityStatusColor(status, theme)).toBe(colour);
  });
});
