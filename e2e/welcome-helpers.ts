import type { Page } from '@playwright/test';
import { PERSISTED_KEYS, expect, storageOf } from './fixtures';

/** Collects what the page writes to its console, to look for typed secrets afterwards. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  return lines;
}

/** Storage holds only the persisted keys, and none of `typed` is in storage, the URL or the console. */
export async function expectNothingTypedKept(
  page: Page,
  consoleLines: string[],
  typed: string[],
): Promise<void> {
  const storage = await storageOf(page);
  for (const key of Object.keys(storage))
    expect(PERSISTED_KEYS, `unexpected storage key ${key}`).toContain(key);
  const session = await page.evaluate(() =>
    Object.keys(sessionStorage).filter((key) => key !== '__seeded'),
  );
  expect(session).toEqual([]);
  const places = [JSON.stringify(storage), decodeURIComponent(page.url()), ...consoleLines];
  for (const secret of typed) {
    for (const place of places) expect(place, `"${secret}" leaked`).not.toContain(secret);
  }
}

/** The route names of the pages on the stack, bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}
