import { test as base, expect, type Page } from '@playwright/test';

/** The four keys the app may persist; nothing else belongs in storage. */
export const PERSISTED_KEYS = ['qx_bottomindex', 'qx_introindex', 'qx_isintro', 'qx_islogin'];

interface Guards {
  /** Requests to any other origin, and content-security-policy violations, seen in the test. */
  offOrigin: string[];
  cspViolations: string[];
}

/**
 * Every journey runs with two guards: no request may leave the app's origin, and the page may
 * raise no content-security-policy violation.
 */
export const test = base.extend<{ guards: Guards }>({
  guards: [
    async ({ page, baseURL }, use) => {
      const guards: Guards = { offOrigin: [], cspViolations: [] };
      const origin = new URL(baseURL!).origin;
      page.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'))
          guards.offOrigin.push(url);
      });
      await page.exposeFunction('__reportCsp', (text: string) => guards.cspViolations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          (window as unknown as { __reportCsp: (t: string) => void }).__reportCsp(
            `${event.violatedDirective} ${event.blockedURI}`,
          );
        });
      });
      await use(guards);
      expect(guards.offOrigin, 'requests to other origins').toEqual([]);
      expect(guards.cspViolations, 'content-security-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens `path` with the given entries already in storage. */
export async function openWith(
  page: Page,
  path: string,
  storage: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(path);
}

/** Storage as the app left it. */
export function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** The route name of the page on top. */
export function topRoute(page: Page) {
  return page.locator('[data-top="true"]');
}
