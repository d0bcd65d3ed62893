// Writes dist/sw.js after a build: a service worker that precaches every built file, so the app
// starts and runs offline once it has been opened. The cache name carries a hash of the file list
// and contents, so a new build replaces the old cache on activation.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else out.push(full);
  }
  return out;
}

export function buildServiceWorker(outDir) {
  const hash = createHash('sha256');
  const urls = [];
  for (const file of listFiles(outDir).sort()) {
    const url = '/' + relative(outDir, file).split(sep).join('/');
    if (url === '/sw.js' || url.endsWith('.map') || url.endsWith('contact-sheet.html')) continue;
    hash.update(url);
    hash.update(readFileSync(file));
    urls.push(url);
  }
  const version = hash.digest('hex').slice(0, 16);
  return `// Generated at build time.
const CACHE = 'wallet-${version}';
const PRECACHE = ${JSON.stringify(urls)};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(caches.match('/index.html').then((hit) => hit || fetch(request)));
    return;
  }
  event.respondWith(caches.match(request, { ignoreSearch: true, ignoreVary: true }).then((hit) => hit || fetch(request)));
});
`;
}

export function serviceWorkerPlugin() {
  let outDir = 'dist';
  return {
    name: 'service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    closeBundle() {
      writeFileSync(join(outDir, 'sw.js'), buildServiceWorker(outDir));
    },
  };
}
