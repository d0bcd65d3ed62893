// The app's routes as the build and the scripts read them: `ROUTES` of src/nav/router/routes.ts,
// the one place a route is declared. That file imports nothing, so with its types stripped it
// runs as it stands. The build writes the screen-code table from it (`screenLoadersPlugin`), so
// each screen's code stays in a file of its own and the router's table carries none of it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformWithOxc } from 'vite';

const ROUTES_FILE = 'src/nav/router/routes.ts';

/** The module the screen-code table is imported from (src/screen-loaders.ts does). */
const SCREEN_LOADERS_ID = 'virtual:screen-loaders';

/** The declared routes of the app under `rootDir`, in their order, checked (`checkRoutes`). */
export async function readRoutes(rootDir = process.cwd()) {
  const file = join(rootDir, ROUTES_FILE);
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
  const source = `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`;
  const { ROUTES } = await import(source);
  checkRoutes(ROUTES, join(rootDir, 'src'));
  return ROUTES;
}

/** The file of a split-out route's screen module, under `srcDir`. */
const screenFile = (srcDir, route) =>
  ['.tsx', '.ts'].map((ext) => join(srcDir, 'screens', `${route.screen}${ext}`)).find(existsSync);

/**
 * Throws unless every name and every path is declared once and each split-out route's screen
 * module is there and exports its view: a slip in the route list fails the build, not a tap.
 */
export function checkRoutes(routes, srcDir) {
  const faults = [];
  for (const key of ['name', 'path']) {
    const seen = new Set();
    for (const route of routes) {
      if (seen.has(route[key])) faults.push(`the ${key} ${route[key]} is declared twice`);
      seen.add(route[key]);
    }
  }
  for (const route of routes.filter((r) => !r.splash)) {
    const file = screenFile(srcDir, route);
    const exported = new RegExp(`export (function|const|class) ${route.view}\\b`);
    if (!file) faults.push(`${route.name}: no screen module screens/${route.screen}`);
    else if (!exported.test(readFileSync(file, 'utf8')))
      faults.push(`${route.name}: screens/${route.screen} does not export ${route.view}`);
  }
  if (faults.length > 0) throw new Error(`${ROUTES_FILE}: ${faults.join('; ')}`);
}

/**
 * The screen-code table's source: for each split-out route, a loader of its screen's view, the
 * module fetched on first use (through `importModule`, which covers a browser that keeps a
 * failed module).
 */
function screenLoadersModule(routes) {
  const entries = routes
    .filter((route) => !route.splash)
    .map(
      ({ name, screen, view }) =>
        `  ${JSON.stringify(name)}: screen(() => import(${JSON.stringify(`@/screens/${screen}`)}), ${JSON.stringify(view)}),`,
    );
  return [
    "import { importModule } from '@/nav/loading/load-once';",
    'const screen = (importer, name) => () => importModule(importer).then((m) => m[name]);',
    'export const screenLoaders = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

/** Serves the screen-code table, written from the route list, as `SCREEN_LOADERS_ID`. */
export function screenLoadersPlugin(rootDir) {
  const resolved = `\0${SCREEN_LOADERS_ID}`;
  return {
    name: 'screen-loaders',
    resolveId: (id) => (id === SCREEN_LOADERS_ID ? resolved : undefined),
    async load(id) {
      if (id !== resolved) return undefined;
      this.addWatchFile(join(rootDir, ROUTES_FILE));
      return screenLoadersModule(await readRoutes(rootDir));
    },
  };
}
