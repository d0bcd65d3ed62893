// What a first visit downloads: the files the service worker precaches (read from the built
// worker's manifest) and every response the browser receives on a first visit, page and worker
// together, until the worker has installed.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The precache manifest's file addresses, as the build wrote them into sw.js. */
function precachedFiles(outDir) {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
}

/**
 * Returns figures as `{ name: [value, unit] }`:
 *   first-visit-precache-files, -precache-bytes (raw), -precache-gzip, and the measured
 *   first-visit-requests and first-visit-bytes (raw bodies, page and worker).
 */
export async function firstVisitFigures({ browser, origin, outDir, contextOptions = {} }) {
  const files = precachedFiles(outDir);
  let raw = 0;
  let gzip = 0;
  for (const url of files) {
    const body = readFileSync(join(outDir, url));
    raw += statSync(join(outDir, url)).size;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  const wasm = files.filter((url) => url.endsWith('.wasm')).length;

  const context = await browser.newContext({ ...contextOptions, serviceWorkers: 'allow' });
  const sizes = [];
  context.on('requestfinished', (request) => {
    sizes.push(
      request
        .sizes()
        .then((s) => s.responseBodySize)
        .catch(() => 0),
    );
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state !== 'activated') {
      await new Promise((done) =>
        registration.active?.addEventListener('statechange', done, { once: true }),
      );
    }
  });
  await page.waitForTimeout(500);
  const bodies = (await Promise.all(sizes)).filter((n) => n > 0);
  await context.close();
  return {
    'first-visit-precache-files': [files.length, 'files'],
    'first-visit-precache-bytes': [raw / 1024, 'KB'],
    'first-visit-precache-gzip': [gzip / 1024, 'KB'],
    'first-visit-precache-wasm-files': [wasm, 'files'],
    'first-visit-requests': [bodies.length, 'requests'],
    'first-visit-bytes': [bodies.reduce((a, b) => a + b, 0) / 1024, 'KB'],
  };
}
