// One page file per split-out route (`navbar.html` for `/navbar`): index.html with links that
// start the route's code and styles at once, so that a page opened from its address needs two
// rounds of requests (the page, then everything it needs) instead of waiting on the start-up
// bundle, then the screen table, then the screen. The start-up bundle itself is unchanged; the
// servers and the service worker answer `/navbar` with navbar.html, and every other page address
// with index.html. Which page shows is still decided at run time (a logged-out user gets the
// log-in screen; its code then comes after the start-up bundle, as from index.html). The page
// also preloads the pictures its first screen shows (route-pictures.json, made by
// route-pictures.mjs), which the code would otherwise ask for only once it has drawn them, and
// the Roboto cut when the screen's own text is set in Roboto (the information pages).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readRoutes } from './routes.mjs';

/**
 * What every split-out screen waits on besides its own code: the router with the route table
 * (which arrive after the start-up bundle), and what `loadScreen` fetches with the screen.
 */
const SHARED_MODULES = [
  'app-router',
  'screen-loaders',
  'nav/params/param-serialization',
  'state/demo-records',
  'nav/router/history/router-history',
];

/** Code a screen fetches on demand as it first draws (the statistics view's chart). */
const DRAWN_AT_ONCE = ['quarvel/views/statistics-view/weekly-spending-chart'];

const withoutExtension = (id) => id.replace(/\.[cm]?[jt]sx?$/, '');

/**
 * The files a route's page starts: the code of `modules` (paths under `srcDir`, no extension)
 * and everything it imports, the code they draw at once, and their styles, minus what index.html
 * already loads. `bundle` is the build's output (Rollup's bundle object).
 */
export function routeFiles(bundle, srcDir, modules) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byFacade = new Map(
    chunks
      .filter((chunk) => chunk.facadeModuleId)
      .map((chunk) => [withoutExtension(chunk.facadeModuleId), chunk]),
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const drawnAtOnce = new Set(DRAWN_AT_ONCE.map((m) => join(srcDir, m)));

  const closure = (start) => {
    const seen = new Set();
    const visit = (chunk) => {
      if (!chunk || seen.has(chunk)) return;
      seen.add(chunk);
      for (const file of chunk.imports) visit(byFile.get(file));
      for (const file of chunk.dynamicImports) {
        const target = byFile.get(file);
        if (target?.moduleIds.some((id) => drawnAtOnce.has(withoutExtension(id)))) visit(target);
      }
    };
    start.forEach(visit);
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry));
  // A module that is also imported statically may share a chunk it is not the face of.
  const chunkOf = (id) =>
    byFacade.get(id) ??
    chunks.find((chunk) => chunk.moduleIds.some((m) => withoutExtension(m) === id));
  const route = [...closure(modules.map((m) => chunkOf(join(srcDir, m))))].filter(
    (chunk) => !loaded.has(chunk),
  );
  const loadedCss = new Set([...loaded].flatMap((chunk) => [...chunk.viteMetadata.importedCss]));
  const css = [...new Set(route.flatMap((chunk) => [...chunk.viteMetadata.importedCss]))];
  return {
    scripts: route.map((chunk) => chunk.fileName),
    styles: css.filter((file) => !loadedCss.has(file)),
  };
}

/**
 * The Roboto cut (its file in `bundle`) when the screen's own style sheet (`css`, its source)
 * draws in Roboto: the page's first text waits for it, and found only once the screen's style
 * sheet applies, it would come a round trip late. (Every page preloads the cut of the app's main
 * family: index.html names it.)
 */
export function routeFonts(bundle, css) {
  const cut = Object.keys(bundle).find((file) => /\/roboto-common-wght-[\w-]+\.woff2$/.test(file));
  return cut && css.includes('var(--qx-font-roboto)') ? [cut] : [];
}

/**
 * index.html with links that start `files` (from `routeFiles`, with the `fonts` its first screen
 * draws in) at once, and the pictures its first screen shows (`pictures`, paths from
 * route-pictures.json).
 */
export function routePage(indexHtml, { scripts, styles, fonts = [] }, pictures = []) {
  const links = [
    ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`),
    // Preloaded, not applied: the screen's code adds each style sheet in its own order.
    ...styles.map((file) => `<link rel="preload" as="style" crossorigin href="/${file}">`),
    ...fonts.map(
      (file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${file}">`,
    ),
    ...pictures.map((path) => `<link rel="preload" as="image" href="${path}">`),
  ];
  return indexHtml.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

/** The build step that writes the route pages beside index.html. */
export function routePagesPlugin(rootDir) {
  const srcDir = join(rootDir, 'src');
  return {
    name: 'route-pages',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const index = bundle['index.html'];
        if (index?.type !== 'asset') return;
        const routes = (await readRoutes(rootDir)).filter((route) => !route.splash);
        const pictures = JSON.parse(readFileSync(join(srcDir, 'route-pictures.json'), 'utf8'));
        for (const { name, path, screen } of routes) {
          const module = `screens/${screen}`;
          const files = routeFiles(bundle, srcDir, [...SHARED_MODULES, module]);
          // The screen's own style sheet: what its first screen draws (not a sheet it opens).
          const sheet = join(srcDir, `${module}.module.css`);
          files.fonts = routeFonts(bundle, existsSync(sheet) ? readFileSync(sheet, 'utf8') : '');
          this.emitFile({
            type: 'asset',
            fileName: `${path.slice(1)}.html`,
            source: routePage(String(index.source), files, pictures[name]),
          });
        }
      },
    },
  };
}
