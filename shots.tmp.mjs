/*
 * Photographs each path given on the command line from a server that must already listen on port
 * 5180; non-word characters in the file name become underscores, so `/a-b` gives `_a_b.png`.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
await ctx.addInitScript(() => { localStorage.setItem('qx_islogin', 'true'); localStorage.setItem('qx_isintro', 'true'); });
const p = await ctx.newPage();
for (const path of process.argv.slice(2)) {
  await p.goto('http://127.0.0.1:5180' + path);
  await p.waitForTimeout(2500);
  await p.screenshot({ path: `/tmp/shots/${path.replace(/\W/g, '_')}.png` });
}
await b.close();
