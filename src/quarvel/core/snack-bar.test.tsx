/*
 * Renders the host and drives the module-wide queue, reading the outcome from the status region.
 * That queue outlives a test, so each one clears it before rendering. Tests that depend on time
 * install fake timers first and put the real ones back in `finally`, so a failed check cannot
 * leave them installed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarHost, hideCurrentSnackBar, showSnackBar, snackBars } from './snack-bar';

describe('snack bars', () => {
  it('queue: one at a time; hiding the current one shows the next at once', () => {
    snackBars.clear();
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ content: 'first' });
      showSnackBar({ content: 'second' });
    });
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('first');
    act(() => hideCurrentSnackBar());
    expect(region).toHaveTextContent('second');
    // Both calls land in one `act`: the queue goes from "second" to empty to "third", so an
    // emptied queue must take new entries. The region is the same element throughout, since only
    // the bar inside it is replaced.
    act(() => {
      hideCurrentSnackBar();
      showSnackBar({ content: 'third' });
    });
    expect(region).toHaveTextContent('third');
  });

  it.each([
    [
      'the pointer rests on it',
      (bar: HTMLElement) => fireEvent.pointerEnter(bar),
      (bar: HTMLElement) => fireEvent.pointerLeave(bar),
    ],
    [
      'the focus is on its action',
      (bar: HTMLElement) => act(() => bar.querySelector('button')!.focus()),
      (bar: HTMLElement) => act(() => bar.querySelector('button')!.blur()),
    ],
  ])('waits while %s, then has its whole time again', (_, hold, release) => {
    vi.useFakeTimers();
    try {
      snackBars.clear();
      render(<SnackBarHost />);
      act(() => showSnackBar({ content: 'Saved', action: { label: 'Undo', onPressed: vi.fn() } }));
      const region = screen.getByRole('status');
      const bar = region.firstElementChild as HTMLElement;
      // "Saved" and "Undo" need 2000 + 70 * 9 = 2630 ms to read, so the 4000 ms default wins and
      // 1000 ms are left here.
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      hold(bar);
      act(() => {
        vi.advanceTimersByTime(60_000);
      });
      expect(region).toHaveTextContent('Saved');
      // Releasing starts a fresh 4000 ms, not the 1000 left over: still there after 3999, gone one
      // later.
      release(bar);
      act(() => {
        vi.advanceTimersByTime(3999);
      });
      expect(region).toHaveTextContent('Saved');
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(region).toBeEmptyDOMElement();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a message that takes longer to read out than 4 s stays until it can have been read', () => {
    vi.useFakeTimers();
    try {
      snackBars.clear();
      render(<SnackBarHost />);
      const long = 'The photo could not be read. Choose another one, or take a new picture.';
      act(() => showSnackBar({ content: long }));
      const region = screen.getByRole('status');
      // The text has 71 characters, so it stays 2000 + 70 * 71 = 6970 ms and is still up at 5000.
      act(() => {
        vi.advanceTimersByTime(4000 + 1000);
      });
      expect(region).toHaveTextContent(long);
      act(() => {
        vi.advanceTimersByTime(2000 + 70 * long.length);
      });
      expect(region).toBeEmptyDOMElement();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an action button runs its action and closes the bar', () => {
    snackBars.clear();
    render(<SnackBarHost />);
    const reload = vi.fn();
    act(() => {
      showSnackBar({
        content: 'A new version is ready',
        action: { label: 'Reload', onPressed: reload },
      });
      showSnackBar({ content: 'next' });
    });
    // The click dismisses its own bar by id before running the action, so "next" moves up, not
    // away.
    act(() => screen.getByRole('button', { name: 'Reload' }).click());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('next');
  });
});
