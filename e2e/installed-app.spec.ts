// The installed app: its manifest's shortcuts, screenshots and icons, and what a shortcut opens.
import type { APIResponse, Page } from '@playwright/test';
import { LOGGED_IN, expect, openWith, stackOf, test, topRoute, animationsEnded } from './fixtures';

/**
 * The fetched JSON is cast to this shape, which checks nothing at run time. A missing member shows
 * up as a failed assertion or a failed read in the tests.
 */
interface Manifest {
  id?: string;
  start_url: string;
  orientation?: string;
  categories?: string[];
  shortcuts?: { name: string; url: string; icons: { src: string; sizes: string }[] }[];
  screenshots?: { src: string; sizes: string; type: string; form_factor?: string }[];
}

const manifestOf = async (page: Page) =>
  (await (await page.request.get('/manifest.webmanifest')).json()) as Manifest;

/**
 * Until the shell, once drawn, has had its chance to push a page over itself: the code of any
 * page it asked for has arrived (the network is idle) and the page has been drawn.
 */
async function shellHadItsChance(page: Page) {
  await page.waitForLoadState('networkidle');
  await animationsEnded(page);
}

/** The width x height a PNG's header gives. */
async function pngSize(response: APIResponse): Promise<string> {
  expect(response.headers()['content-type']).toBe('image/png');
  const bytes = await response.body();
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20, both big-endian. The result, such as
  // `192x192`, has the form of the manifest's `sizes` and can be compared directly.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest names the app, lets it turn, and lists its shortcuts and phone screenshots', async ({
  page,
}) => {
  const manifest = await manifestOf(page);
  expect(manifest.id).toBe('/');
  expect(manifest.orientation).toBe('any');
  expect(manifest.categories).toEqual(['finance']);
  expect(manifest.shortcuts?.map((s) => [s.name, s.url])).toEqual([
    ['Scan & pay', '/navbar?shortcut=scan'],
    ['Transfer', '/navbar?shortcut=transfer'],
    ['Request', '/navbar?shortcut=request'],
  ]);
  for (const shortcut of manifest.shortcuts!) {
    for (const icon of shortcut.icons)
      expect(await pngSize(await page.request.get(icon.src)), icon.src).toBe(icon.sizes);
  }
  // An empty list would let the loop below pass without checking a picture.
  expect(manifest.screenshots!.length).toBeGreaterThan(0);
  for (const shot of manifest.screenshots!) {
    expect(shot.form_factor).toBe('narrow');
    const response = await page.request.get(shot.src);
    expect(await pngSize(response), shot.src).toBe(shot.sizes);
    // Small enough for a store listing fetched over a phone's connection.
    expect((await response.body()).length, shot.src).toBeLessThan(150_000);
  }
});

const SHORTCUTS = [
  ['/navbar?shortcut=transfer', 'Transfer'],
  ['/navbar?shortcut=request', 'Request'],
  ['/navbar?shortcut=scan', 'Scanqrcode'],
] as const;

for (const [url, route] of SHORTCUTS) {
  test(`logged in, ${url} opens ${route} over the shell; back returns to the shell, and stays there`, async ({
    page,
  }) => {
    // No camera here: the scanner opens and says so.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('no device', 'NotFoundError'));
    });
    await openWith(page, url, LOGGED_IN);
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    if (route === 'Scanqrcode') {
      // As the shell's centre button does it: the scanner over the scan screen.
      const scanner = page.getByRole('dialog', { name: 'Scan QR code' });
      await expect(scanner).toBeVisible();
      await scanner.getByRole('button', { name: 'Cancel' }).click();
      await expect(scanner).toBeHidden();
    }
    expect(await stackOf(page)).toEqual(['navbar', route]);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    expect(await stackOf(page)).toEqual(['navbar']);
    await expect(page).toHaveURL(/\/navbar$/);
    // The shortcut is spent: a reload shows the shell alone.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
    await shellHadItsChance(page);
    expect(await stackOf(page)).toEqual(['navbar']);
  });

  test(`logged out, ${url} shows the log-in screen`, async ({ page }) => {
    await openWith(page, url, { qx_isintro: 'true' });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
    expect(await stackOf(page)).toEqual(['login']);
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('an unknown shortcut opens the shell alone', async ({ page }) => {
  await openWith(page, '/navbar?shortcut=elsewhere', LOGGED_IN);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  await shellHadItsChance(page);
  expect(await stackOf(page)).toEqual(['navbar']);
});
