// The pictures each route's first screen shows, for its page file to preload (route-pages.mjs):
// fetched with the page's code instead of a round trip after it, once the code has drawn them.
//
//   npm run route-pictures     builds the app, opens every split-out route at two phone sizes
//                              and writes src/route-pictures.json
//
// A journey (loading.spec.ts) opens the routes the same way and fails when the table is stale.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The phone screens the table is made for: a small one and a tall one. */
export const PICTURE_VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

export const ROUTE_PICTURES_FILE = 'src/route-pictures.json';

/**
 * The pictures (paths under /assets/images/, as the page asks for them) that the route at `url`
 * shows on screen once drawn, at each of `PICTURE_VIEWPORTS`, with `storage` as the app's flags.
 */
export async function firstScreenPictures(browser, origin, { url, storage }) {
  const found = new Set();
  for (const viewport of PICTURE_VIEWPORTS) {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
      reducedMotion: 'reduce',
    });
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const page = await context.newPage();
    await page.goto(origin + url);
    await page.locator('[data-top="true"]').waitFor();
    // The first screen's later parts (the home panel's lower sections) are drawn frames after.
    await page.waitForLoadState('networkidle');
    const shown = await page.evaluate(() =>
      [...document.images]
        .filter((img) => {
          if (!img.currentSrc || !img.checkVisibility({ visibilityProperty: true })) return false;
          if (img.closest('[inert], [aria-hidden="true"]:not(img)')) return false;
          const box = img.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < innerHeight &&
            box.left < innerWidth
          );
        })
        .map((img) => new URL(img.currentSrc).pathname)
        .filter((path) => path.startsWith('/assets/images/')),
    );
    shown.forEach((path) => found.add(path));
    await context.close();
  }
  return [...found].sort();
}

/** `{ route name: pictures }` for every split-out route (see `firstScreenPictures`). */
export async function routePictureTable(browser, origin) {
  const { routes } = await import('./lighthouse.mjs');
  const table = {};
  for (const route of await routes()) {
    if (route.url === '/' || route.url === '/splashScreen') continue;
    const pictures = await firstScreenPictures(browser, origin, route);
    if (pictures.length) table[route.name] = pictures;
  }
  return table;
}

async function main() {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const { chromiumPath } = await import('./chromium.mjs');
  const { serve } = await import('./static-server.mjs');
  const out = mkdtempSync(join(tmpdir(), 'route-pictures-'));
  try {
    await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    const server = await serve(out);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const origin = `http://127.0.0.1:${server.address().port}`;
      const table = await routePictureTable(browser, origin);
      writeFileSync(ROUTE_PICTURES_FILE, `${JSON.stringify(table, null, 2)}\n`);
      for (const [name, pictures] of Object.entries(table))
        console.log(`${name}: ${pictures.length} pictures`);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
