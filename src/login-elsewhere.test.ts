import { afterEach, describe, expect, it, vi } from 'vitest';
import { followLogin } from './login-elsewhere';
import type { QxRouter } from './nav/router/qx-router';
import { QxAppState } from './state/qx-app-state';

/** The page started with the flag `before`; then another tab left `stored` in storage. */
async function stateWith(stored: string | undefined, before: boolean) {
  QxAppState.resetForTests();
  localStorage.setItem('qx_islogin', String(before));
  const state = QxAppState.instance;
  await state.initializePersistedState();
  // Written straight to `localStorage`, not through the state, so the value in memory is still
  // `before`: the mismatch `followLogin` looks for.
  if (stored === undefined) localStorage.clear();
  else localStorage.setItem('qx_islogin', stored);
  return state;
}

/**
 * Holds just the members `followLogin` touches, which is why the tests cast it to `QxRouter`.
 */
function routerOn(top: string) {
  return {
    enforceLogin: vi.fn(),
    goNamed: vi.fn(),
    topPage: { route: { name: top } },
  };
}

afterEach(() => localStorage.clear());

describe('followLogin', () => {
  // Columns: title, stored flag, flag at the start, top page, flag expected afterwards, and the
  // router call expected, where `none` means neither method is called.
  it.each([
    ['a log-out elsewhere takes the account pages away', 'false', true, 'navbar', false, 'enforce'],
    ['a cleared storage is a log-out', undefined, true, 'navbar', false, 'enforce'],
    ['a flag no one can read is a log-out', '"yes"', true, 'navbar', false, 'enforce'],
    ['a log-in elsewhere moves log-in on to the shell', 'true', false, 'login', true, 'navbar'],
    ['a log-in elsewhere leaves other welcome pages', 'true', false, 'signUp', true, 'none'],
  ] as const)('%s', async (_, stored, before, top, after, then) => {
    const state = await stateWith(stored, before);
    const notified = vi.fn();
    state.persisted.subscribe(notified);
    const router = routerOn(top);
    followLogin(router as unknown as QxRouter);
    expect(state.persisted.values.islogin).toBe(after);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(router.enforceLogin).toHaveBeenCalledTimes(then === 'enforce' ? 1 : 0);
    expect(router.goNamed.mock.calls).toEqual(then === 'navbar' ? [['navbar']] : []);
  });

  // In the second row `yes` reads as false, which equals the flag already held, so `followLogin`
  // returns before it writes, notifies or navigates.
  it.each([
    ['the flag is unchanged', 'true', true],
    ['the page is logged out and the flag cannot be read', 'yes', false],
  ])('does nothing when %s', async (_, stored, before) => {
    const state = await stateWith(stored, before);
    const notified = vi.fn();
    state.persisted.subscribe(notified);
    const router = routerOn('navbar');
    followLogin(router as unknown as QxRouter);
    expect(state.persisted.values.islogin).toBe(before);
    expect(notified).not.toHaveBeenCalled();
    expect(router.enforceLogin).not.toHaveBeenCalled();
  });
});
