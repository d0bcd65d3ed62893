// How the built app loads: request levels of a page opened from its address, the servers'
// caching headers, and real files that stay files (never the app's page).
import { readFileSync } from 'node:fs';
import { REQUEST_LEVEL_PATHS, requestLevelFigures } from '../scripts/bench/request-levels.mjs';
import { ROUTE_PICTURES_FILE, routePictureTable } from '../scripts/route-pictures.mjs';
import { LOGGED_IN, expect, openWith, test, topRoute } from './fixtures';
import { untilServiceWorkerControls } from './service-worker-helpers';

test('a page opened from its address fetches all its code and styles in one round after the page', async ({
  browser,
  baseURL,
}) => {
  // The paths are all measured inside this one test, so it sets a limit of its own: 90 seconds.
  test.setTimeout(90_000);
  const figures = await requestLevelFigures(browser, baseURL!, {
    contextOptions: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  });
  const levels = Object.fromEntries(
    REQUEST_LEVEL_PATHS.map((path) => {
      // Turns a path into the ending of its figure's name: '/navbar' gives
      // 'request-levels-navbar'. The start page would be left with a bare '-', so it goes by
      // '-root'. A name that has no figure makes the [0] below throw, which fails the test.
      const name = path === '/' ? '-root' : path.replace(/\//g, '-');
      return [path, figures[`request-levels${name}`][0]];
    }),
  );
  // Level 2 is the page and then one round for what it needs. Comparing whole objects makes a
  // failure show which path is off.
  expect(levels).toEqual(Object.fromEntries(REQUEST_LEVEL_PATHS.map((path) => [path, 2])));
});

test('the built server keeps hashed files for good and has the browser ask again for the rest', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // The src and href properties give absolute addresses even where the markup has relative ones,
  // so URL can parse them without a base. A link element has no src property, which is how the two
  // kinds are told apart.
  const hashed = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[href]')]
      .map((el) => new URL('src' in el ? el.src : el.href).pathname)
      .filter((path) => path.startsWith('/assets/')),
  );
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(hashed.length).toBeGreaterThanOrEqual(2);
  for (const path of hashed) {
    const response = await request.get(path);
    // 31536000 seconds is 365 days; "immutable" also spares the browser from asking again on a
    // reload.
    expect(response.headers()['cache-control'], path).toBe('public, max-age=31536000, immutable');
  }
  // These names stay the same when their content changes, so a kept copy has to be checked with
  // the server before use: "no-cache" allows storing, not unchecked reuse. The picture shows that
  // lying under /assets/ is not enough to be kept for good.
  for (const path of [
    '/',
    '/navbar',
    '/index.html',
    '/sw.js',
    '/manifest.webmanifest',
    '/robots.txt',
    '/assets/images/Group_2.png',
  ]) {
    const response = await request.get(path);
    expect(response.ok(), path).toBe(true);
    expect(response.headers()['cache-control'], path).toBe('no-cache');
  }
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('robots.txt is a real file, online with the worker in charge', async ({ page, request }) => {
    // The request fixture does not go through the page, so this answer is the server's own; the
    // visit further down is the one the worker can handle.
    const response = await request.get('/robots.txt');
    expect(response.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await response.text()).toMatch(/^User-agent: \*\nAllow: \/\n/);
    await page.goto('/');
    await untilServiceWorkerControls(page);
    await page.goto('/robots.txt');
    await expect(page.locator('body')).toHaveText(/^User-agent: \*\s+Allow: \/\s*$/);
    await expect(page.locator('#root')).toHaveCount(0);
  });

  test('offline, the worker answers a page address with that page, which starts its code', async ({
    page,
    context,
  }) => {
    await openWith(page, '/navbar', LOGGED_IN);
    await untilServiceWorkerControls(page);
    await context.setOffline(true);
    // Only /navbar was opened in this test, so the answer cannot be left over from an earlier
    // visit to this address.
    const response = await page.goto('/editprofile');
    expect(response?.fromServiceWorker()).toBe(true);
    expect(await response?.text()).toMatch(
      /<link rel="modulepreload" crossorigin href="\/assets\/editprofile-widget-[\w-]+\.js">/,
    );
    await expect(topRoute(page)).toHaveAttribute('data-route', 'editprofile');
  });
});

test('a page opened from its address draws whole in its first frame, never its loading frame first', async ({
  page,
}) => {
  // The page's loading frame (drawn while its code is on the way) holds React's next frame back
  // for a while: any sign of one in the page is a page drawn late.
  await page.addInitScript(() => {
    window.__record.loadingFrames = 0;
    const loading = '[data-route] > [aria-busy="true"]';
    // Watching from before the page's own scripts run catches a loading frame that is gone again
    // by the time the test looks. An insertion reports only the topmost added node, hence the
    // search inside it as well.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && (node.matches(loading) || node.querySelector(loading)))
            window.__record.loadingFrames!++;
    }).observe(document, { childList: true, subtree: true });
  });
  for (const [path, storage, heading] of [
    ['/navbar', LOGGED_IN, 'Tobias merrin'],
    ['/aboutUs', {}, 'About us'],
    ['/transfer', LOGGED_IN, 'Transfer'],
  ] as const) {
    await openWith(page, path, storage);
    // The count means something only once the page is drawn; read earlier, it could be 0 just
    // because nothing had happened yet.
    await expect(topRoute(page).getByText(heading, { exact: true }).first()).toBeVisible();
    expect(await page.evaluate(() => window.__record.loadingFrames), path).toBe(0);
  }
});

test('each route page preloads exactly the pictures its first screen shows (route-pictures.json is current)', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const stored = JSON.parse(readFileSync(ROUTE_PICTURES_FILE, 'utf8')) as Record<string, string[]>;
  // The table is measured anew in the browser and must equal the stored one, so a picture too many
  // fails just as a missing one does.
  expect(await routePictureTable(browser, baseURL!), 'run `npm run route-pictures`').toEqual(
    stored,
  );
  // And the page files carry them.
  const page = await (await fetch(`${baseURL}/navbar`)).text();
  for (const path of stored.navbar)
    expect(page).toContain(`<link rel="preload" as="image" href="${path}">`);
});
