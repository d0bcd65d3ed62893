/// <reference lib="webworker" />
// The service worker: precaches what the app needs to start and run offline, answers page
// addresses with the app, and caches on-demand files (the QR decoder's WebAssembly) the first
// time they are fetched. A new version waits until the app asks it to take over (the "new
// version" snack bar), so an open app keeps running on the files it started with.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { isOnDemandFile, onDemandFiles } from './on-demand-files';
import { urlVariants } from './url-variants';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | PrecacheEntry)[];
};

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

precacheAndRoute(self.__WB_MANIFEST, { urlManipulation: ({ url }) => urlVariants(url) });
cleanupOutdatedCaches();

// Every page address opens the app; addresses of files (with an extension) do not.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/\/[^/?]+\.[^/?]+(\?.*)?$/],
  }),
);

registerRoute(isOnDemandFile, onDemandFiles);

// The first version takes over the page that installed it at once, so that it works offline
// from the first visit; later versions wait (see above).
clientsClaim();
