import type { RouteName } from './routes';

/**
 * The installed app's shortcuts (its icon's menu): the name each one's address carries
 * (`/navbar?shortcut=scan`) and the page it opens over the shell.
 */
export const LAUNCH_SHORTCUTS = {
  scan: 'Scanqrcode',
  transfer: 'Transfer',
  request: 'Request',
} as const satisfies Record<string, RouteName>;

export type LaunchShortcut = keyof typeof LAUNCH_SHORTCUTS;

const isShortcut = (name: string): name is LaunchShortcut => Object.hasOwn(LAUNCH_SHORTCUTS, name);

let pending: LaunchShortcut | undefined;

/**
 * Reads a shortcut off the address the app was opened at, before the router reads the address.
 * The address loses its `shortcut` parameter, so neither a reload nor a later back opens the
 * page again: logged in, it becomes the shell's, and the shell then opens the page over itself
 * (`takePendingShortcut`); logged out, it becomes the log-in screen's. An address without the
 * parameter is left alone.
 */
export function readLaunchShortcut(
  loggedIn: boolean,
  where: Pick<Location, 'search'> = window.location,
  history: Pick<History, 'state' | 'replaceState'> = window.history,
): void {
  const name = new URLSearchParams(where.search).get('shortcut');
  if (name === null) return;
  history.replaceState(history.state, '', loggedIn ? '/navbar' : '/login');
  pending = loggedIn && isShortcut(name) ? name : undefined;
}

/** The shortcut the app was opened with, once: later calls give nothing. */
export function takePendingShortcut(): LaunchShortcut | undefined {
  const shortcut = pending;
  pending = undefined;
  return shortcut;
}
