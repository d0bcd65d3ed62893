// Lighthouse on every route of the app, mobile (its default: a phone screen, simulated slow 4G
// and 4x CPU), in Debian's Chromium: the performance, accessibility, best-practices and SEO
// scores of each route, and the audits that cost each one points. A route that needs a
// logged-in user is opened logged in (the app's own storage flags set before the run), a route
// with parameters with demo values. The build is served over HTTP/2 (TLS with a certificate made
// for the run, which only that browser takes), as the hosts the app is deployed to serve it:
// Lighthouse simulates the connections it sees, and over HTTP/1.1 a route's many small files
// queue on six connections, which no visitor meets. A bare React page built the same way is run
// as well, the yardstick of the first and largest paints. Exits 1 when any score is under 100.
//
//   npm run lighthouse           builds into BENCH_OUT (dist-bench), serves it, runs every route
//   LH_ROUTES=/login,/navbar     only these paths
//   LH_PARALLEL=1                routes run at once, each in a browser of its own; one at a
//                                time by default: on three cores, three at once halve the time
//                                but add up to 200 ms to some routes' total blocking time
//
// `npm run bench` runs the same through `lighthouseFigures`.
import { execFile, execSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import selfsigned from 'selfsigned';
import { bareReactJsGzip } from './bench/bare-react.mjs';
import { chromiumPath, ensureChromium } from './chromium.mjs';
import { readRoutes } from './routes.mjs';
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

/** The bare React page's one route: its storage is never read. */
const BARE_REACT = { name: 'bare React page', url: '/', storage: {} };

const LOGGED_IN = { qx_isintro: 'true', qx_islogin: 'true' };
/** A user who has seen the introduction and is not logged in. */
const LOGGED_OUT = { qx_isintro: 'true', qx_islogin: 'false' };

/**
 * Every route of the app as `{ name, url, storage }`, in its order: read from the route list, so
 * that a new route is run without a list to keep here.
 */
export async function routes() {
  return (await readRoutes()).map(({ name, path, open }) => ({
    name,
    url: path + (DEMO_QUERIES[name] ?? ''),
    storage: open ? LOGGED_OUT : LOGGED_IN,
  }));
}

/**
 * Serves `dir` over HTTP/2 on the loopback with a certificate made now; returns the server, its
 * origin, its certificate and the certificate's key hash (what the browser is told to take, and
 * nothing else).
 */
export async function serveHttp2(dir) {
  const pems = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const server = await serve(dir, 0, { tls: { key: pems.private, cert: pems.cert } });
  const spki = createHash('sha256')
    .update(createPublicKey(pems.cert).export({ type: 'spki', format: 'der' }))
    .digest('base64');
  return { server, origin: `https://127.0.0.1:${server.address().port}`, spki, cert: pems.cert };
}

function launchFlags(spki) {
  const flags = [
    '--headless=new',
    `--ignore-certificate-errors-spki-list=${spki}`,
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
async function runRoute(chromePath, { origin, spki }, route) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: launchFlags(spki) });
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
  const paints = {
    FCP: lhr.audits['first-contentful-paint']?.numericValue,
    LCP: lhr.audits['largest-contentful-paint']?.numericValue,
  };
  // The element the largest paint was of, as Lighthouse quotes it.
  const largest =
    lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet;
  return { route, scores, failing, metrics, paints, largest, warnings: lhr.runWarnings ?? [] };
}

/** Runs one route in a Node process of its own (Lighthouse keeps one run per process). */
function runRouteApart(served, route) {
  const { origin, spki } = served;
  const args = [
    fileURLToPath(import.meta.url),
    '--route',
    JSON.stringify({ served: { origin, spki }, route }),
  ];
  return new Promise((done, fail) =>
    execFile(process.execPath, args, { maxBuffer: 1 << 24 }, (error, stdout, stderr) =>
      error
        ? fail(new Error(`${route.url}: ${stderr || error.message}`))
        : done(JSON.parse(stdout)),
    ),
  );
}

/**
 * Runs every route (`only`: a list of paths to keep) against `served` (`serveHttp2`), `parallel`
 * at once, then the bare React page against `bare`; returns one summary per route, in the
 * table's order, and the bare page's.
 */
export async function lighthouseRuns({ served, bare, only, parallel = 1, log = () => {} }) {
  ensureChromium();
  const todo = (await routes()).filter((r) => !only || only.includes(r.url.split('?')[0]));
  const results = new Array(todo.length);
  let next = 0;
  const worker = async () => {
    while (next < todo.length) {
      const i = next++;
      results[i] = await runRouteApart(served, todo[i]);
      log(results[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, todo.length) }, worker));
  const bareRun = await runRouteApart(bare, BARE_REACT);
  log(bareRun);
  return { runs: results, bareRun };
}

/** Serves the app's build and the bare React page's, each over HTTP/2; `close` ends both. */
async function serveBoth(dir, bareDir) {
  const served = await serveHttp2(dir);
  const bare = await serveHttp2(bareDir);
  const close = () => {
    served.server.close();
    bare.server.close();
  };
  return { served, bare, close };
}

/** One line per route: its four scores, then the audits each category lost points on. */
export function formatRun({ route, scores, failing, metrics, largest, warnings }) {
  const lines = [
    `${route.url} (${route.name}): ` +
      CATEGORIES.map((id) => `${id} ${scores[id]}`).join(', ') +
      ` | ${metrics.join(', ')}`,
  ];
  for (const id of CATEGORIES)
    if (failing[id].length) lines.push(`  ${id} failing: ${failing[id].join(' ')}`);
  if (largest) lines.push(`  largest paint: ${largest}`);
  for (const warning of warnings) lines.push(`  warning: ${warning}`);
  return lines.join('\n');
}

/** How far the slowest route's first and largest paints may be from the bare React page's. */
const VS_BARE_BUDGETS = { FCP: 1.15, LCP: 1.2 };

/**
 * The bench's figures from the build in `dir` (the bare React page's in `bareDir`): the lowest
 * score of each category over every route, budget 100, and the slowest route's first and
 * largest paints against the bare page's.
 */
export async function lighthouseFigures({
  dir,
  bareDir,
  parallel = Number(process.env.LH_PARALLEL ?? 1),
  log,
}) {
  const { served, bare, close } = await serveBoth(dir, bareDir);
  const { runs, bareRun } = await lighthouseRuns({ served, bare, parallel, log }).finally(close);
  const figures = {};
  for (const id of CATEGORIES) {
    const lowest = Math.min(...runs.map((r) => r.scores[id]));
    const under = runs.filter((r) => r.scores[id] < 100).length;
    figures[`lighthouse-${id}-lowest`] = [lowest, 'score', 100, 'min'];
    figures[`lighthouse-${id}-routes-under-100`] = [under, 'routes', 0];
  }
  for (const paint of ['FCP', 'LCP']) {
    const slowest = Math.max(...runs.map((r) => r.paints[paint]));
    figures[`lighthouse-${paint.toLowerCase()}-slowest`] = [slowest, 'ms'];
    figures[`lighthouse-${paint.toLowerCase()}-bare-react`] = [bareRun.paints[paint], 'ms'];
    figures[`lighthouse-${paint.toLowerCase()}-vs-bare-react`] = [
      slowest / bareRun.paints[paint],
      'x',
      VS_BARE_BUDGETS[paint],
    ];
  }
  return { figures, runs: [...runs, bareRun] };
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === '--route') {
  const { served, route } = JSON.parse(process.argv[3]);
  const summary = await runRoute(chromiumPath(), served, route);
  process.stdout.write(JSON.stringify(summary));
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = process.env.BENCH_OUT ?? 'dist-bench';
  const started = Date.now();
  execSync(`npx vite build --outDir ${out} --emptyOutDir`, { stdio: 'ignore' });
  const bareDir = `${out}-bare-react`;
  await bareReactJsGzip(bareDir);
  const { served, bare, close } = await serveBoth(out, bareDir);
  const { runs } = await lighthouseRuns({
    served,
    bare,
    only: process.env.LH_ROUTES?.split(','),
    parallel: Number(process.env.LH_PARALLEL ?? 1),
    log: (run) => console.log(formatRun(run)),
  }).finally(close);
  const under = runs.filter((r) => CATEGORIES.some((id) => r.scores[id] < 100));
  console.log(
    `lighthouse: ${runs.length} routes, ${under.length} with a score under 100 ` +
      `(${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  process.exit(under.length ? 1 : 0);
}
