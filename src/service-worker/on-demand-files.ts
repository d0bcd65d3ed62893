import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { CacheFirst } from 'workbox-strategies';

/** Files a screen fetches only when it needs them: the QR decoder's WebAssembly. */
export const isOnDemandFile = ({ url, sameOrigin }: { url: URL; sameOrigin: boolean }) =>
  sameOrigin && url.pathname.endsWith('.wasm');

/** A build's file without its content hash: "/assets/reader-Dp4Uacma.wasm" is "/assets/reader.wasm". */
const unhashed = (url: string) => new URL(url).pathname.replace(/-[\w-]{6,}(\.\w+)$/, '$1');

/** Drops from `cache` every other version of the file at `url`. */
async function dropOtherVersions(cache: Cache, url: string): Promise<void> {
  for (const key of await cache.keys()) {
    if (key.url !== url && unhashed(key.url) === unhashed(url)) await cache.delete(key);
  }
}

/**
 * On-demand files are cached the first time they are fetched, one version of each: a new
 * build's file replaces the old one.
 */
export const onDemandFiles = new CacheFirst({
  cacheName: 'on-demand',
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    {
      cacheDidUpdate: async ({ cacheName, request }) =>
        dropOtherVersions(await caches.open(cacheName), request.url),
    },
  ],
});
