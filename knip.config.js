// What knip (in `npm run lint`) starts from beyond what its plugins find (the pages Vite builds,
// the tests, the configs): each split-out screen, which the build's generated screen-code table
// imports (scripts/routes.mjs), and two files run by hand or by a journey's own build.
import { readRoutes } from './scripts/routes.mjs';

const routes = await readRoutes(import.meta.dirname);

export default {
  entry: [
    ...routes.filter((route) => !route.splash).map((route) => `src/screens/${route.screen}.tsx`),
    'assets-src/compose.mjs',
    'e2e/next-build.config.ts',
  ],
  // The accessibility journey loads axe-core's script by its path, which knip cannot follow.
  ignoreDependencies: ['axe-core'],
  // System programs the engine and install scripts run.
  ignoreBinaries: ['Xvfb', 'WebKitWebDriver', 'apt-get', 'dpkg-query'],
};
