/*
 * Checks how route pages are put together, in two ways. The first test compares the routes that
 * `readRoutes` finds in the real project with the tables the app imports. The others pass small
 * hand-made values to `routeFiles`, `routeFonts` and `routePage`, so they need no build.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../src/route-table';
import { screenLoaders } from '../src/screen-loaders';
import { routeFiles, routeFonts, routePage } from './route-pages.mjs';
import { readRoutes } from './routes.mjs';

const root = join(import.meta.dirname, '..');
const src = join(root, 'src');

describe('route pages', () => {
  it('finds every split-out route, with its path and its screen module, as the app has them', async () => {
    const split = (await readRoutes(root)).filter((route) => !route.splash);
    const table = routeTable.filter((route) => route.code);
    expect(split.map((route) => [route.name, route.path])).toEqual(
      table.map((route) => [route.name, route.path]),
    );
    // Sorted on both sides: the loaders are looked up by name, so only the set of names has to
    // agree, while the comparison above also fixes the order.
    expect(Object.keys(screenLoaders).sort()).toEqual(split.map((route) => route.name).sort());
    expect(split.find((route) => route.name === 'navbar').screen).toBe(
      'shell/navbar/navbar-widget',
    );
  });

  // A small build: the entry imports `shared`; the screen imports `shared` and `helper` (with a
  // style sheet of its own and one the entry already has), and opens the chart (drawn at once)
  // and a dialog (on a tap) on demand.
  const chunk = (fileName, facade, more = {}) => ({
    type: 'chunk',
    fileName,
    facadeModuleId: facade && join(src, facade),
    moduleIds: facade ? [join(src, facade)] : [],
    isEntry: false,
    imports: [],
    dynamicImports: [],
    viteMetadata: { importedCss: new Set() },
    ...more,
  });
  // Keyed by file name because `routeFiles` follows `imports` and `dynamicImports` by that name.
  // The index.html asset has no such lists and must be filtered out by its type.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index-1.js', 'main.tsx', {
        isEntry: true,
        imports: ['assets/shared-1.js'],
        dynamicImports: ['assets/screen-1.js'],
        viteMetadata: { importedCss: new Set(['assets/index-1.css']) },
      }),
      chunk('assets/shared-1.js', null, {
        moduleIds: [join(src, 'nav/shared.ts'), join(src, 'nav/params/param-serialization.ts')],
      }),
      chunk('assets/screen-1.js', 'screens/a/screen.tsx', {
        imports: ['assets/shared-1.js', 'assets/helper-1.js'],
        dynamicImports: ['assets/chart-1.js', 'assets/dialog-1.js'],
        viteMetadata: { importedCss: new Set(['assets/screen-1.css', 'assets/index-1.css']) },
      }),
      chunk('assets/helper-1.js', 'quarvel/helper.ts', {
        viteMetadata: { importedCss: new Set(['assets/helper-1.css']) },
      }),
      chunk('assets/chart-1.js', 'quarvel/views/statistics-view/weekly-spending-chart.tsx', {
        viteMetadata: { importedCss: new Set(['assets/chart-1.css']) },
      }),
      chunk('assets/dialog-1.js', 'quarvel/dialog.tsx'),
      { type: 'asset', fileName: 'index.html', source: '' },
    ].map((item) => [item.fileName, item]),
  );

  it('starts the screen, what it imports and draws at once, and their styles; not what index.html loads', () => {
    // The entry's closure is index-1 and shared-1; its dynamic import of screen-1 is not followed,
    // as that is not drawn at once. The screen's closure is screen-1, shared-1, helper-1 and
    // chart-1, from which shared-1 drops out, and index-1.css with it. The order is that of the
    // visit: static imports before dynamic ones.
    expect(routeFiles(bundle, src, ['screens/a/screen'])).toEqual({
      scripts: ['assets/screen-1.js', 'assets/helper-1.js', 'assets/chart-1.js'],
      styles: ['assets/screen-1.css', 'assets/helper-1.css', 'assets/chart-1.css'],
    });
  });

  it('finds a module that shares a chunk it is not the face of', () => {
    const withShared = {
      ...bundle,
      'assets/index-1.js': { ...bundle['assets/index-1.js'], imports: [] },
    };
    // shared-1 has no facade, so it is found through its `moduleIds`. With the entry's import left
    // in place it would count as already loaded and the list would be empty.
    expect(routeFiles(withShared, src, ['nav/params/param-serialization']).scripts).toEqual([
      'assets/shared-1.js',
    ]);
  });

  it('preloads the Roboto cut only for a screen whose own style sheet draws in Roboto', () => {
    const bundle = { 'assets/roboto-common-wght-Ab12.woff2': { type: 'asset', source: '' } };
    expect(routeFonts(bundle, '.a { font-family: var(--qx-font-roboto); }')).toEqual([
      'assets/roboto-common-wght-Ab12.woff2',
    ]);
    // The cut is in the bundle here too, so the empty list comes from the style sheet alone.
    expect(routeFonts(bundle, '.b { font-family: var(--qx-font-sf); }')).toEqual([]);
  });

  it('adds the links to the page head, keeping the rest', () => {
    const page = routePage(
      '<head>\n    <title>x</title>\n  </head>\n  <body></body>',
      { scripts: ['assets/a.js'], styles: ['assets/a.css'], fonts: ['assets/f.woff2'] },
      ['/assets/images/Icon_%281%29.png'],
    );
    // Picture paths go in unchanged, while file names get a leading slash. The first link's four
    // spaces are the two already before `</head>` plus two from `routePage`.
    expect(page).toBe(
      '<head>\n    <title>x</title>\n' +
        '    <link rel="modulepreload" crossorigin href="/assets/a.js">\n' +
        '    <link rel="preload" as="style" crossorigin href="/assets/a.css">\n' +
        '    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/f.woff2">\n' +
        '    <link rel="preload" as="image" href="/assets/images/Icon_%281%29.png">\n' +
        '  </head>\n  <body></body>',
    );
  });
});
