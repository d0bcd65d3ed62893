// Prints the app's budget figures, one per line as `name: value unit`:
//   first-screen JS (gzip) and its ratio to a bare React page built the same way, everything the
//   first screen transfers (gzip), start-up to the splash screen's first paint in Chromium at a
//   phone profile with 4x CPU slowdown (median), what a first visit downloads with the service
//   worker (scripts/bench/first-visit.mjs), the interaction timings and the shell's busy share
//   at rest (scripts/bench/interactions.mjs), and the payment journey's figures
//   (scripts/bench/payment-journey.mjs).
// Builds the app first (into BENCH_OUT, dist-bench by default). Exits 1 when a figure is over its
// budget.
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { serve } from './static-server.mjs';
import { ensureChromium } from './chromium.mjs';
import { bareReactJsGzip } from './bench/bare-react.mjs';
import { firstVisitFigures } from './bench/first-visit.mjs';
import { interactionFigures } from './bench/interactions.mjs';
import { PAYMENT_JOURNEY_BUDGETS, measurePaymentJourney } from './bench/payment-journey.mjs';

const OUT = process.env.BENCH_OUT ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUDGETS = {
  'first-screen-js-gzip': 100,
  'first-screen-js-vs-bare-react': 1.15,
  'first-screen-transfer-gzip': 160,
  'startup-to-splash-paint': 1000,
  // The decoder's WebAssembly is fetched when the scanner first opens, never precached.
  'first-visit-precache-wasm-files': 0,
  ...PAYMENT_JOURNEY_BUDGETS,
};

execSync(`npx vite build --outDir ${OUT} --emptyOutDir`, { stdio: 'ignore' });
const bareReact = await bareReactJsGzip(`${OUT}-bare-react`);
const server = await serve(OUT);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** Opens the app in a fresh context and waits for the splash screen's first paint. */
async function openOnce(collect) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies = [];
  if (collect) {
    page.on('response', async (response) => {
      const type = response.request().resourceType();
      try {
        const start = response.request().timing().startTime;
        bodies.push({ url: response.url(), type, start, body: await response.body() });
      } catch {
        // Responses without a body (redirects) carry nothing.
      }
    });
  }
  await page.goto(origin + '/', { waitUntil: 'load' });
  // The splash screen marks the frame that first draws it (its logo and name fade in from
  // transparent, so the browser's own contentful-paint entry comes only later).
  const paint = await page.evaluate(
    () =>
      new Promise((done) => {
        const find = () => {
          const mark = performance.getEntriesByName('splash-first-paint')[0];
          if (mark) done(mark.startTime);
          else setTimeout(find, 10);
        };
        find();
      }),
  );
  // Let the first screen's late requests (its fonts and logo) finish, well before it moves on.
  // The next screen's code, fetched ahead once the splash screen is up, does not count.
  const preloadAt = await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
    await new Promise((done) => setTimeout(done, 1000));
    const mark = performance.getEntriesByName('next-screen-preload')[0];
    return mark ? performance.timeOrigin + mark.startTime : Infinity;
  });
  await context.close();
  return { paint, bodies: bodies.filter((b) => b.start < preloadAt) };
}

const first = await openOnce(true);
// Only what the splash screen needs counts; later screens' code is fetched after its paint.
const gz = (items) =>
  items.reduce((sum, item) => sum + gzipSync(item.body, { level: 6 }).length, 0) / 1024;
const js = first.bodies.filter((b) => b.type === 'script');
const figures = {
  'first-screen-js-gzip': [gz(js), 'KB'],
  'first-screen-js-vs-bare-react': [gz(js) / bareReact, 'x'],
  'first-screen-transfer-gzip': [
    gz(first.bodies.filter((b) => b.url.startsWith(origin) && !b.url.includes('/sw.js'))),
    'KB',
  ],
};
const paints = [];
for (let i = 0; i < RUNS; i++) paints.push((await openOnce(false)).paint);
paints.sort((a, b) => a - b);
figures['startup-to-splash-paint'] = [paints[Math.floor(paints.length / 2)], 'ms'];
Object.assign(
  figures,
  await firstVisitFigures({ browser, origin, outDir: OUT, contextOptions: phone }),
);
figures['bare-react-js-gzip'] = [bareReact, 'KB'];

const interactions = await interactionFigures(browser, phone, origin);
for (const [name, [value, unit, budget]] of Object.entries(interactions.figures)) {
  figures[name] = [value, unit];
  if (budget !== undefined) BUDGETS[name] = budget;
}

const journey = await measurePaymentJourney({
  browser,
  origin,
  phone,
  rounds: process.env.BENCH_ROUNDS ? Number(process.env.BENCH_ROUNDS) : undefined,
});
Object.assign(figures, journey.figures);

await browser.close();
server.close();

let over = false;
for (const [name, [value, unit]] of Object.entries(figures)) {
  const budget = BUDGETS[name];
  const flag = value > budget ? `  OVER BUDGET (${budget} ${unit})` : '';
  if (flag) over = true;
  const shown =
    Number.isInteger(value) && unit !== 'KB' ? String(value) : value.toFixed(unit === 'x' ? 2 : 1);
  console.log(`${name}: ${shown} ${unit}${flag}`);
}
if (process.env.BENCH_VERBOSE) {
  for (const b of first.bodies)
    console.log(
      `  ${b.type} ${b.url.replace(origin, '')} ${(gzipSync(b.body).length / 1024).toFixed(1)} KB gz`,
    );
  console.log(`  paints: ${paints.map((p) => p.toFixed(0)).join(' ')}`);
  for (const [name, samples] of Object.entries(interactions.samples))
    console.log(`  ${name}: ${samples.map((d) => d.toFixed(0)).join(' ')}`);
  for (const line of journey.detail) console.log(line);
}
process.exit(over ? 1 : 0);
