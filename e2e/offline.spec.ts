// Journeys with the service worker at work: what it keeps, and the app offline.
import { IMAGE_NAMES, imageUrl } from '../src/assets/image-names';
import { LOGGED_IN, expect, openWith, test, topRoute } from './fixtures';
import { cachedUrls, untilServiceWorkerControls } from './service-worker-helpers';

// Each test below waits for a worker to take control of the page, so the browser context has to
// let workers register.
test.use({ serviceWorkers: 'allow' });

/** The .png pictures shipped beside the vector art every screen draws instead (the card faces). */
const VECTOR_TWINNED = IMAGE_NAMES.filter(
  (name) =>
    name.endsWith('.png') &&
    (IMAGE_NAMES as readonly string[]).includes(name.replace(/\.png$/, '.svg')),
);

test("the worker precaches what the app needs, not the QR decoder, the store screenshots, the shortcut icons or the card faces' PNGs", async ({
  page,
}) => {
  await page.goto('/');
  await untilServiceWorkerControls(page);
  // Only the path of each cached address is kept, flattened over all caches: "/index.html?x=1"
  // counts as "/index.html". The patterns below can therefore anchor at both ends.
  const urls = Object.values(await cachedUrls(page))
    .flat()
    .map((url) => new URL(url).pathname);
  expect(urls.filter((path) => path.endsWith('.wasm'))).toEqual([]);
  expect(urls.filter((path) => /^\/screenshots\/|^\/icons\/shortcut-/.test(path))).toEqual([]);
  // With an empty list the loop would check nothing and still pass.
  expect(VECTOR_TWINNED.length).toBeGreaterThan(0);
  for (const png of VECTOR_TWINNED) {
    const svg = png.replace(/\.png$/, '.svg');
    expect(urls, png).not.toContain(`/assets/images/${png}`);
    expect(urls, svg).toContain(`/assets/images/${svg}`);
  }
  for (const needed of [
    /^\/index\.html$/,
    /^\/assets\/index-.*\.js$/,
    /forgotpass-widget-.*\.js$/,
    /^\/manifest\.webmanifest$/,
    /^\/icons\/icon-192\.png$/,
  ])
    expect(
      urls.some((path) => needed.test(path)),
      String(needed),
    ).toBe(true);
});

test('offline, every picture a screen draws loads, its address encoded or not', async ({
  page,
  context,
}) => {
  await openWith(page, '/navbar', LOGGED_IN);
  await untilServiceWorkerControls(page);
  await context.setOffline(true);
  // Brackets are what gives a name two spellings. The twinned PNGs are left out because the worker
  // does not precache them, as the test above checks, so offline they would fail.
  const withMarks = IMAGE_NAMES.filter(
    (name) => /[()]/.test(name) && !VECTOR_TWINNED.includes(name),
  );
  expect(withMarks.length).toBeGreaterThan(0);
  // URL parsing leaves brackets as they are, so "(" and "%28" make two different addresses to a
  // cache, and both must be answered.
  const addresses = withMarks.flatMap((name) => [imageUrl(name), `/assets/images/${name}`]);
  // Proves that imageUrl encodes the bracket; otherwise each picture would be asked for twice in
  // the same spelling.
  expect(addresses.some((url) => url.includes('%28'))).toBe(true);
  const failed = await page.evaluate(async (urls) => {
    const bad: string[] = [];
    for (const url of urls) {
      // Past the HTTP cache: only the worker's own cache can answer.
      const response = await fetch(url, { cache: 'no-store' }).catch(() => undefined);
      // A rejected fetch has become undefined and counts as bad, like an error status or an empty
      // body. The loop goes on, so a failure lists every bad address at once.
      if (!response?.ok || (await response.blob()).size === 0) bad.push(url);
    }
    return bad;
  }, addresses);
  expect(failed).toEqual([]);

  // And on a screen: the shell opened offline draws its tab icons ("Icon_(1).png" and others).
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  const icons = page.locator('nav img[src*="%28"]');
  // The all() call in the loop does not wait: without this line it could find no icons yet and the
  // loop would pass unrun.
  await expect(icons.first()).toBeAttached();
  for (const icon of await icons.all()) {
    // An image that failed to load is "complete" too; only a natural width above 0 shows that a
    // picture was decoded.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
});

test('offline, a screen never opened before still opens, keeping the page below', async ({
  page,
  context,
}) => {
  await openWith(page, '/login', { qx_isintro: 'true' });
  await untilServiceWorkerControls(page);
  await context.setOffline(true);
  // This text is the marker: after going back it is still there only if the page below was kept
  // and not built anew.
  await page.getByLabel('Email address').fill('offline@example.com');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Email address')).toHaveValue('offline@example.com');
});

test('offline in the first moments of a first visit: no error, and the worker registers once the network is back', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openWith(page, '/', { qx_isintro: 'true' });
  // The registration's code is fetched once the first screen has settled: offline, it fails.
  const registrationDue = page.waitForEvent('requestfailed', (request) =>
    /\/app-update-[^/]*\.js$/.test(request.url()),
  );
  // The wait for the failed request is set up before the network goes, so the failure cannot slip
  // past unseen.
  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'Pennoria E wallet' })).toBeVisible();
  await registrationDue;
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistration())).toBeUndefined();
  // Nothing reloads or taps after this: the page has to register its worker by itself.
  await context.setOffline(false);
  await untilServiceWorkerControls(page);
  expect(errors).toEqual([]);
});

test('offline, the worker answers a module asked for under a fresh address', async ({
  page,
  context,
}) => {
  await openWith(page, '/login', { qx_isintro: 'true' });
  await untilServiceWorkerControls(page);
  await context.setOffline(true);
  const answer = await page.evaluate(async () => {
    const chunk = [...document.scripts].find((script) => script.src.includes('/assets/'))!.src;
    const response = await fetch(`${chunk}?retry=1`);
    return { ok: response.ok, type: response.headers.get('content-type') };
  });
  expect(answer.ok).toBe(true);
  // An HTML page served as a fallback would also be "ok", but a browser refuses to run it as a
  // module, so the type is checked as well.
  expect(answer.type).toMatch(/javascript/);
});
