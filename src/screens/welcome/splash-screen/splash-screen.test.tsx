/*
 * Checks where the splash screen sends the user, and when. The first suite runs the pure decision
 * over the four combinations of its two flags. The second mounts the widget in a router and moves
 * a fake clock by hand, with app state reset and loaded before the render and real timers restored
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryRouter } from '@/nav/router/memory-router';
import { QxRoute } from '@/nav/router/qx-route';
import { RouterView } from '@/nav/view/router-view';
import { QxAppState } from '@/state/qx-app-state';
import { SPLASH_DELAY_MS, SplashScreenWidget, splashDestination } from './splash-screen-widget';

describe('splash decision', () => {
  it.each([
    [false, false, 'onborading'],
    [false, true, 'onborading'],
    [true, false, 'login'],
    [true, true, 'navbar'],
  ])('isintro %s, islogin %s → %s', (isintro, islogin, expected) => {
    expect(splashDestination({ isintro, islogin })).toBe(expected);
  });
});

describe('SplashScreenWidget', () => {
  beforeEach(async () => {
    // Only these four functions are faked; promises still settle by themselves, which the awaits
    // in this suite need.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'clearTimeout'],
    });
    QxAppState.resetForTests();
    await QxAppState.instance.initializePersistedState();
  });
  afterEach(() => vi.useRealTimers());

  it('goes on three seconds after its first frame, replacing the stack', async () => {
    // With isintro true and islogin still false, the table above gives login.
    QxAppState.instance.persisted.set('isintro', true);
    const routes = ['/', '/login', '/navbar', '/onborading'].map(
      (path) =>
        new QxRoute({
          name: path === '/' ? '_initialize' : path.slice(1),
          path,
          builder: () => (path === '/' ? <SplashScreenWidget /> : <p>{path}</p>),
        }),
    );
    const router = memoryRouter(routes);
    render(<RouterView router={router} />);
    expect(screen.getByRole('heading', { name: 'Pennoria E wallet' })).toBeInTheDocument();
    // Stops 50 ms short of one 16 ms frame plus the delay; the 100 ms step below ends 50 ms past
    // it.
    act(() => {
      vi.advanceTimersByTime(16 + SPLASH_DELAY_MS - 50);
    });
    expect(router.getStack()).toHaveLength(1);
    expect(router.topPage.route.name).toBe('_initialize');
    await act(async () => {
      vi.advanceTimersByTime(100);
      // The go waits on the router's arrival, a promise.
      await Promise.resolve();
    });
    expect(router.topPage.route.name).toBe('login');
    expect(router.canPop()).toBe(false);
  });
});
