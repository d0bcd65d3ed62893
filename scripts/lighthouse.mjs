// Lighthouse on every route of the app, mobile (its default: a phone screen, simulated slow 4G
// and 4x CPU), in Debian's Chromium: the performance, accessibility, best-practices and SEO
// scores of each route, and the audits that cost each one points. A route that needs a
// logged-in user is opened logged in (the app's own storage flags set before the run), a route
// with parameters with demo values. Exits 1 when any score is under 100.
//
//   npm run lighthouse           builds into BENCH_OUT (dist-bench), serves it, runs every route
//   LH_ROUTES=/login,/navbar     only these paths
//   LH_PARALLEL=1                routes run at once, each in a browser of its own; one at a
//                                time by default: on three cores, three at once halve the time
//                                but add up to 200 ms to some routes' total blocking time
//
// `npm run bench` runs the same through `lighthouseFigures`.
import { execFile, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { chromiumPath, ensureChromium } from './chromium.mjs';
import { serve } from './static-server.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const PERFORMANCE_METRICS = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  SI: 'speed-index',
  CLS: 'cumulative-layout-shift',
};

/** The demo parameters of the routes that take some. */
const DEMO_QUERIES = { Cardsdetails: '?selectedCards=0' };

const LOGGED_IN = { qx_isintro: 'true', qx_islogin: 'true' };
/** A user who has seen the introduction and is not logged in. */
const LOGGED_OUT = { qx_isintro: 'true', qx_islogin: 'false' };

/**
 * Every route of the route table as `{ name, url, storage }`: read from its source, so that a
 * new route is run without a list to keep here.
 */
export function routes() {
  const source = readFileSync('src/route-table.tsx', 'utf8');
  const open = new Set(
    [...source.match(/OPEN_ROUTES[^=]*= new Set\(\[([^\]]*)\]/)[1].matchAll(/'([^']+)'/g)].map(
      (m) => m[1],
    ),
  );
  const found = [
    ...[...source.matchAll(/new QxRoute\(\{\s*name: '([^']+)',\s*path: '([^']+)'/g)].map((m) => ({
      name: m[1],
      path: m[2],
      needsLogin: false,
    })),
    ...[...source.matchAll(/lazyRoute\('([^']+)', '([^']+)'/g)].map((m) => ({
      name: m[1],
      path: m[2],
      needsLogin: !open.has(m[1]),
    })),
  ];
  return found.map(({ name, path, needsLogin }) => ({
    name,
    url: path + (DEMO_QUERIES[name] ?? ''),
    storage: needsLogin ? LOGGED_IN : LOGGED_OUT,
  }));
}

function launchFlags() {
  const flags = [
    '--headless=new',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-dev-shm-usage',
  ];
  // The browser's sandbox cannot start as root (CI's containers); anywhere else it stays on.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Runs Lighthouse on one route in a browser of its own; returns its scores and findings. */
async function runRoute(chromePath, origin, route) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: launchFlags() });
  try {
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    const page = await browser.newPage();
    // The flags are written from a file of the same origin that is not the app, so that the app
    // has not run (nor its service worker installed) before Lighthouse loads it.
    await page.goto(`${origin}/manifest.webmanifest`);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, route.storage);
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    // Lighthouse keeps the storage (its reset would log the user out); the cache is empty.
    const result = await lighthouse(
      origin + route.url,
      { logLevel: 'error', onlyCategories: CATEGORIES, disableStorageReset: true },
      undefined,
      page,
    );
    const summary = summarise(route, result.lhr);
    // A route that needs a log-in and shows the log-in screen was not measured as meant.
    const title = await page.title();
    if (route.storage === LOGGED_IN && title.startsWith('Log in'))
      summary.warnings.push(`showed "${title}": the storage flags did not hold`);
    await browser.disconnect();
    return summary;
  } finally {
    await chrome.kill();
  }
}

/** Each category's score (0 to 100) and the ids of the weighted audits that did not pass. */
function summarise(route, lhr) {
  const scores = {};
  const failing = {};
  for (const id of CATEGORIES) {
    const category = lhr.categories[id];
    scores[id] = category.score === null ? 0 : Math.round(category.score * 100);
    failing[id] = category.auditRefs
      .filter((ref) => ref.weight > 0)
      .filter((ref) => {
        const { score } = lhr.audits[ref.id];
        return score !== null && score < 1;
      })
      .map((ref) => ref.id);
  }
  const metrics = Object.entries(PERFORMANCE_METRICS).map(
    ([short, id]) => `${short} ${lhr.audits[id]?.displayValue ?? '?'}`,
  );
  return { route, scores, failing, metrics, warnings: lhr.runWarnings ?? [] };
}

/** Runs one route in a Node process of its own (Lighthouse keeps one run per process). */
function runRouteApart(origin, route) {
  const args = [fileURLToPath(import.meta.url), '--route', JSON.stringify({ origin, route })];
  return new Promise((done, fail) =>
    execFile(process.execPath, args, { maxBuffer: 1 << 24 }, (error, stdout, stderr) =>
      error
        ? fail(new Error(`${route.url}: ${stderr || error.message}`))
        : done(JSON.parse(stdout)),
    ),
  );
}

/**
 * Runs every route (`only`: a list of paths to keep) against `origin`, `parallel` at once;
 * returns one summary per route, in the table's order.
 */
export async function lighthouseRuns({ origin, only, parallel = 1, log = () => {} }) {
  ensureChromium();
  const todo = routes().filter((r) => !only || only.includes(r.url.split('?')[0]));
  const results = new Array(todo.length);
  let next = 0;
  const worker = async () => {
    while (next < todo.length) {
      const i = next++;
      results[i] = await runRouteApart(origin, todo[i]);
      log(results[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, todo.length) }, worker));
  return results;
}

/** One line per route: its four scores, then the audits each category lost points on. */
export function formatRun({ route, scores, failing, metrics, warnings }) {
  const lines = [
    `${route.url} (${route.name}): ` +
      CATEGORIES.map((id) => `${id} ${scores[id]}`).join(', ') +
      ` | ${metrics.join(', ')}`,
  ];
  for (const id of CATEGORIES)
    if (failing[id].length) lines.push(`  ${id} failing: ${failing[id].join(' ')}`);
  for (const warning of warnings) lines.push(`  warning: ${warning}`);
  return lines.join('\n');
}

/** The bench's figures: the lowest score of each category over every route, budget 100. */
export async function lighthouseFigures({
  origin,
  parallel = Number(process.env.LH_PARALLEL ?? 1),
  log,
}) {
  const runs = await lighthouseRuns({ origin, parallel, log });
  const figures = {};
  for (const id of CATEGORIES) {
    const lowest = Math.min(...runs.map((r) => r.scores[id]));
    const under = runs.filter((r) => r.scores[id] < 100).length;
    figures[`lighthouse-${id}-lowest`] = [lowest, 'score', 100, 'min'];
    figures[`lighthouse-${id}-routes-under-100`] = [under, 'routes', 0];
  }
  return { figures, runs };
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === '--route') {
  const { origin, route } = JSON.parse(process.argv[3]);
  const summary = await runRoute(chromiumPath(), origin, route);
  process.stdout.write(JSON.stringify(summary));
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = process.env.BENCH_OUT ?? 'dist-bench';
  const started = Date.now();
  execSync(`npx vite build --outDir ${out} --emptyOutDir`, { stdio: 'ignore' });
  const server = await serve(out);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const runs = await lighthouseRuns({
    origin,
    only: process.env.LH_ROUTES?.split(','),
    parallel: Number(process.env.LH_PARALLEL ?? 1),
    log: (run) => console.log(formatRun(run)),
  });
  server.close();
  const under = runs.filter((r) => CATEGORIES.some((id) => r.scores[id] < 100));
  console.log(
    `lighthouse: ${runs.length} routes, ${under.length} with a score under 100 ` +
      `(${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  process.exit(under.length ? 1 : 0);
}
