// Takes the installed app's store screenshots (the web app manifest's "screenshots") from a
// build of the app, in Debian's Chromium, at a phone's size.
//
//   npm run screenshots
//
// It builds the app into a folder of its own, serves it on a free loopback port and writes
// public/screenshots/<name>.png (palette PNGs) for the pages below, logged in, after their
// entrance has played and with the carousel stopped on its first picture. The manifest lists
// them; the service worker does not precache them.
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { chromiumPath } from './chromium.mjs';
import { serve } from './static-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/screenshots');

/** The phone: 360 × 800 CSS px at 2x, so each picture is 720 × 1600. */
export const SCREENSHOT_VIEWPORT = { width: 360, height: 800 };
export const SCREENSHOT_SCALE = 2;

/** Each picture: its name, the address it opens and what is tapped there first. */
const SHOTS = [
  { name: 'home', path: '/navbar' },
  { name: 'statistics', path: '/navbar', tab: 'Statistics' },
  { name: 'transfer', path: '/transfermoney' },
];

async function main() {
  const build = mkdtempSync(join(tmpdir(), 'screenshots-'));
  execSync(`npx vite build --outDir ${build} --emptyOutDir`, { cwd: root, stdio: 'ignore' });
  const server = await serve(build);
  const origin = `http://127.0.0.1:${server.address().port}`;
  process.env.HOME ??= mkdtempSync(join(tmpdir(), 'screenshots-home-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({
      viewport: SCREENSHOT_VIEWPORT,
      deviceScaleFactor: SCREENSHOT_SCALE,
      isMobile: true,
      hasTouch: true,
      // The carousel stands still on its first picture, and nothing is caught mid-move.
      reducedMotion: 'reduce',
      serviceWorkers: 'block',
    });
    await context.addInitScript(() => {
      localStorage.setItem('qx_isintro', 'true');
      localStorage.setItem('qx_islogin', 'true');
    });
    mkdirSync(out, { recursive: true });
    for (const shot of SHOTS) {
      const page = await context.newPage();
      await page.goto(`${origin}${shot.path}`);
      if (shot.tab) await page.getByRole('button', { name: shot.tab, exact: true }).click();
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(800);
      const png = await page.screenshot();
      const file = join(out, `${shot.name}.png`);
      writeFileSync(
        file,
        await sharp(png)
          .png({ palette: true, colours: 128, effort: 10, compressionLevel: 9 })
          .toBuffer(),
      );
      console.log(`${file.slice(root.length + 1)}  ${(png.length / 1024).toFixed(0)} KB raw`);
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(build, { recursive: true, force: true });
  }
}

await main();
