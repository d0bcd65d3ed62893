/*
 * Covers both ends of the route list. Hand-made lists, each with one slip, show that the checker
 * refuses them with a message naming the fault. The app's real list is then compared with the
 * generated loader table, and each split-out screen is loaded through it.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenLoaders } from '../src/screen-loaders';
import { checkRoutes, readRoutes } from './routes.mjs';

const root = join(import.meta.dirname, '..');
const login = {
  name: 'login',
  path: '/login',
  screen: 'welcome/login/login-widget',
  view: 'LoginWidget',
};

describe('the route list', () => {
  it.each([
    ['a name twice', [login, { ...login, path: '/again' }], 'the name login is declared twice'],
    ['a path twice', [login, { name: 'start', path: '/login', splash: true }], 'the path /login'],
    ['a screen module that is not there', [{ ...login, screen: 'welcome/log-in' }], 'no screen'],
    ['a view its module does not export', [{ ...login, view: 'LogInWidget' }], 'LogInWidget'],
  ])('refuses %s', (_fault, routes, message) => {
    expect(() => checkRoutes(routes, join(root, 'src'))).toThrow(message);
  });

  it("gives every split-out route a loader of its screen's view", async () => {
    const split = (await readRoutes(root)).filter((route) => !route.splash);
    // Order counts here too: the table is written by walking this same filtered list, so a
    // reordered or missing entry fails.
    expect(Object.keys(screenLoaders)).toEqual(split.map((route) => route.name));
    for (const { name, view } of split) {
      const screen = await screenLoaders[name]();
      expect(typeof screen, name).toBe('function');
      expect(screen.name, name).toBe(view);
    }
  }, 30_000);
});
