// Prints the app's budget figures, one per line as `name: value unit`, and exits 1 when one is
// over its budget (or, for a score, under it). The figures come from a list of sources, run in
// turn against one build (BENCH_OUT, dist-bench by default) served on the loopback:
//   first screen      its JS (gzip) and its ratio to a bare React page built the same way
//                     (bench/bare-react.mjs), everything it transfers (gzip), and start-up to the
//                     splash screen's first paint in Chromium, phone profile, 4x CPU (median)
//   first visit       what a first visit downloads with the service worker (bench/first-visit.mjs)
//   request levels    round trips in a row before a page opened from its address has its code
//                     and styles (bench/request-levels.mjs)
//   interactions      each tap's input to the end of its next frame, precisely, and Event
//                     Timing's rounded duration beside it; each interaction's median against a
//                     tap on nothing's; the shell's busy share at rest (bench/interactions.mjs)
//   arrivals          each push's and back's time from the tap to the first frame that draws the
//                     page, against the DOM's own cost of the same change made by hand, from a
//                     tap on the same spot (bench/page-arrivals.mjs)
//   shell render      the longest main-thread task of the shell's first render, from a trace, in
//                     three cases, against the bare React page's (bench/shell-render.mjs)
//   payment journey   input to next paint, heap and DOM growth over rounds of a payment
//                     (bench/payment-journey.mjs)
//   lighthouse        Lighthouse mobile on every route, served over HTTP/2: the lowest score of
//                     each category, how many routes are under 100, and the slowest first and
//                     largest paints against the bare React page's (lighthouse.mjs prints each
//                     route's)
// BENCH_ONLY=interactions,lighthouse runs only the sources named (their first word).
// BENCH_VERBOSE=1 prints every sample.
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { bareReactJsGzip } from './bench/bare-react.mjs';
import { firstVisitFigures } from './bench/first-visit.mjs';
import { interactionFigures } from './bench/interactions.mjs';
import { pageArrivalFigures } from './bench/page-arrivals.mjs';
import { PAYMENT_JOURNEY_BUDGETS, measurePaymentJourney } from './bench/payment-journey.mjs';
import { REQUEST_LEVEL_BUDGETS, requestLevelFigures } from './bench/request-levels.mjs';
import { shellRenderFigures } from './bench/shell-render.mjs';
import { ensureChromium } from './chromium.mjs';
import { formatRun, lighthouseFigures } from './lighthouse.mjs';
import { serve } from './static-server.mjs';

const OUT = process.env.BENCH_OUT ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ONLY = process.env.BENCH_ONLY?.split(',');
const VERBOSE = Boolean(process.env.BENCH_VERBOSE);
/** Budgets of the figures whose source gives none. */
const BUDGETS = {
  'first-screen-js-gzip': 100,
  'first-screen-js-vs-bare-react': 1.1,
  'first-screen-transfer-gzip': 160,
  'startup-to-splash-paint': 1000,
  // The decoder's WebAssembly is fetched when the scanner first opens, never precached.
  'first-visit-precache-wasm-files': 0,
  // 1.1 MB (KB here are 1024 bytes): only what the screens draw.
  'first-visit-precache-bytes': 1.1 * 1024,
  ...PAYMENT_JOURNEY_BUDGETS,
  ...REQUEST_LEVEL_BUDGETS,
};

const started = Date.now();
execSync(`npx vite build --outDir ${OUT} --emptyOutDir`, { stdio: 'ignore' });
const bareOutDir = `${OUT}-bare-react`;
const bareReact = await bareReactJsGzip(bareOutDir);
const server = await serve(OUT);
const origin = `http://127.0.0.1:${server.address().port}`;
const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const browser = await chromium.launch({ executablePath: ensureChromium(), args: BROWSER_ARGS });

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

/** The first screen's sizes, against the bare React page, and its start-up time. */
async function firstScreenFigures() {
  const first = await openOnce(true);
  // Only what the splash screen needs counts; later screens' code is fetched after its paint.
  const gz = (items) =>
    items.reduce((sum, item) => sum + gzipSync(item.body, { level: 6 }).length, 0) / 1024;
  const js = first.bodies.filter((b) => b.type === 'script');
  const paints = [];
  for (let i = 0; i < RUNS; i++) paints.push((await openOnce(false)).paint);
  paints.sort((a, b) => a - b);
  return {
    figures: {
      'first-screen-js-gzip': [gz(js), 'KB'],
      'first-screen-js-vs-bare-react': [gz(js) / bareReact, 'x'],
      'first-screen-transfer-gzip': [
        gz(first.bodies.filter((b) => b.url.startsWith(origin) && !b.url.includes('/sw.js'))),
        'KB',
      ],
      'startup-to-splash-paint': [paints[Math.floor(paints.length / 2)], 'ms'],
      'bare-react-js-gzip': [bareReact, 'KB'],
    },
    detail: [
      ...first.bodies.map(
        (b) =>
          `  ${b.type} ${b.url.replace(origin, '')} ${(gzipSync(b.body).length / 1024).toFixed(1)} KB gz`,
      ),
      `  paints: ${paints.map((p) => p.toFixed(0)).join(' ')}`,
    ],
  };
}

/**
 * The sources of the figures, in the order they run. Each returns `{ figures, detail }` or the
 * figures alone, as `{ name: value | [value, unit, budget?, 'min'?] }`: a budget given here
 * overrides BUDGETS, and 'min' makes it a floor.
 */
const SOURCES = [
  ['first screen', firstScreenFigures],
  ['first visit', () => firstVisitFigures({ browser, origin, outDir: OUT, contextOptions: phone })],
  [
    'request levels',
    async () => {
      const detail = [];
      const figures = await requestLevelFigures(browser, origin, {
        contextOptions: phone,
        detail: (path, lines) => detail.push(`  ${path}:`, ...lines.map((l) => `    ${l}`)),
      });
      return { figures, detail };
    },
  ],
  [
    'interactions',
    async () => {
      const { figures, samples } = await interactionFigures(browser, phone, origin);
      const detail = Object.entries(samples).map(
        ([name, taps]) =>
          `  ${name} (precise/event timing): ` +
          taps.map((t) => `${t.precise.toFixed(1)}/${t.event}`).join(' '),
      );
      return { figures, detail };
    },
  ],
  [
    'arrivals',
    async () => {
      // Frames begin as soon as they are asked for, not at the display's next refresh: where a
      // tap falls between two refreshes adds up to 16.7 ms to a page's arrival and to its floor
      // alike, by chance, which would drown the difference between the two.
      const unsynced = await chromium.launch({
        executablePath: ensureChromium(),
        args: [...BROWSER_ARGS, '--disable-gpu-vsync', '--disable-frame-rate-limit'],
      });
      const { figures, samples } = await pageArrivalFigures(unsynced, phone, origin).finally(() =>
        unsynced.close(),
      );
      const detail = Object.entries(samples).flatMap(([name, s]) =>
        Object.entries(s).map(
          ([kind, taps]) => `  ${name} ${kind}: ${taps.map((t) => t.toFixed(1)).join(' ')}`,
        ),
      );
      return { figures, detail };
    },
  ],
  ['shell render', () => shellRenderFigures({ browser, phone, origin, bareOutDir })],
  [
    'payment journey',
    () =>
      measurePaymentJourney({
        browser,
        origin,
        phone,
        rounds: process.env.BENCH_ROUNDS ? Number(process.env.BENCH_ROUNDS) : undefined,
      }),
  ],
  [
    'lighthouse',
    async () => {
      const { figures, runs } = await lighthouseFigures({ dir: OUT, bareDir: bareOutDir });
      return { figures, detail: runs.map(formatRun) };
    },
  ],
];

const figures = {};
const details = [];
const floors = new Set();
for (const [name, source] of SOURCES) {
  if (ONLY && !ONLY.includes(name.split(' ')[0])) continue;
  const result = await source();
  const found = result.figures ?? result;
  for (const [figure, entry] of Object.entries(found)) {
    const [value, unit = '', budget, kind] = Array.isArray(entry) ? entry : [entry];
    figures[figure] = [value, unit];
    if (budget !== undefined) BUDGETS[figure] = budget;
    if (kind === 'min') floors.add(figure);
  }
  // Lighthouse's routes are printed always: they say which audits a low score comes from.
  if (VERBOSE || name === 'lighthouse') details.push(...(result.detail ?? []));
}

await browser.close();
server.close();

let over = false;
for (const [name, [value, unit]] of Object.entries(figures)) {
  const budget = BUDGETS[name];
  const floor = floors.has(name);
  const missed = budget !== undefined && (floor ? value < budget : value > budget);
  const flag = missed ? `  ${floor ? 'UNDER' : 'OVER'} BUDGET (${budget.toFixed(1)} ${unit})` : '';
  if (missed) over = true;
  const shown =
    Number.isInteger(value) && unit !== 'KB' ? String(value) : value.toFixed(unit === 'x' ? 2 : 1);
  console.log(`${name}: ${shown} ${unit}${flag}`);
}
for (const line of details) console.log(line);
console.log(`bench: ${((Date.now() - started) / 60000).toFixed(1)} min`);
process.exit(over ? 1 : 0);
