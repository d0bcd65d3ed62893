import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import checkFile from 'eslint-plugin-check-file';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The folders directly in `dir` (under the config's folder). */
const foldersIn = (dir) =>
  readdirSync(join(import.meta.dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

// The screen areas, as on disk: a new area is kept apart from the others as soon as it exists.
const screenFolders = foldersIn('src/screens');
// Folders made of parts only: a file directly in one belongs to none of its parts' layers.
const partsOnly = ['src/quarvel', 'src/screens'];

// The app root: the files directly in src/ (start-up, the router's table, the screen table).
const appRoot = readdirSync(join(import.meta.dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
  .map((entry) => `./src/${entry.name}`);

// The layers of src/, lowest first: a layer imports only the layers under it, never a folder
// beside it. The test kit sits under the screens, whose tests use it (only tests may, below).
const layers = [
  { folders: ['values', 'assets'], why: 'values/ and assets/ import nothing of the app.' },
  { folders: ['state'] },
  { folders: ['nav'] },
  { folders: ['platform', 'chart'], why: 'take colours and texts from the caller.' },
  { folders: ['quarvel/core'] },
  { folders: ['quarvel/controls'], why: 'a control does not import a shared view.' },
  { folders: ['quarvel/views'] },
  { folders: ['testing'] },
  { folders: ['screens'] },
].map((layer) => ({ ...layer, paths: layer.folders.map((folder) => `./src/${folder}`) }));
// The service worker is a program of its own: it and the app import nothing of each other.
const serviceWorker = './src/service-worker';

// Every folder of src/ has its place: a new one goes into `layers` (or is the worker).
const placed = new Set([...layers.flatMap((layer) => layer.folders), 'service-worker']);
const unplaced = ['src', 'src/quarvel'].flatMap((dir) =>
  foldersIn(dir)
    .map((name) => `${dir}/${name}`.replace(/^src\//, ''))
    .filter((folder) => folder !== 'quarvel' && !placed.has(folder)),
);
if (unplaced.length > 0)
  throw new Error(`eslint.config.js: put ${unplaced.join(', ')} into a layer.`);

const chain = layers.map((layer) => layer.folders.join(', ')).join(' <- ');
const layerZones = [
  ...layers.map((layer, index) => ({
    target: layer.paths,
    from: [...layers.slice(index + 1).flatMap((above) => above.paths), ...appRoot],
    message: `Imports go down only: ${chain} <- the app root${layer.why ? `; ${layer.why}` : '.'}`,
  })),
  ...layers
    .filter((layer) => layer.paths.length > 1)
    .flatMap((layer) =>
      layer.paths.map((path) => ({
        target: path,
        from: layer.paths.filter((other) => other !== path),
        message: 'No imports between the folders of one layer.',
      })),
    ),
  {
    target: serviceWorker,
    from: ['./src'],
    except: ['./service-worker'],
    message: 'The service worker imports nothing of the app.',
  },
  {
    target: [...layers.flatMap((layer) => layer.paths), ...appRoot],
    from: serviceWorker,
    message: 'The app imports nothing of the service worker.',
  },
];
const climbingImport = { regex: '^\\.\\./', message: 'Import from outside the folder as @/….' };

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'check-file': checkFile },
    settings: {
      'import-x/resolver-next': [
        // `@/` is the source root, as in tsconfig.app.json and vite.config.ts.
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          alias: { '@': [join(import.meta.dirname, 'src')] },
        }),
      ],
    },
    rules: {
      // The classic hooks rules; models are mutable objects by design, so the compiler-only rules stay off.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      'import-x/no-cycle': 'error',
      // Node's own modules, then packages, then the app's own (`@/…`), then the folder's.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // App code imports only what package.json declares as a dependency; dev dependencies
      // are for the test, build and script files listed below.
      'import-x/no-extraneous-dependencies': ['error', { devDependencies: false }],
      'import-x/no-self-import': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration',
          message: 'Import from the module that defines the symbol.',
        },
      ],
      'no-restricted-globals': [
        'error',
        {
          name: 'localStorage',
          message: 'Use the preference store (src/state/preference-store.ts).',
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the preference store.' },
      ],
      'check-file/filename-naming-convention': [
        'error',
        { 'src/**/*.{ts,tsx,css}': 'KEBAB_CASE', 'e2e/**/*.ts': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { 'src/**/': 'KEBAB_CASE' }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            // No sideways imports between screen areas: each area's code is kept from every
            // other folder of screens/, one made after this config's load too.
            ...screenFolders.map((area) => ({
              target: `./src/screens/!(${area})/**`,
              from: `./src/screens/${area}`,
              message: 'Move shared code down into quarvel/, nav/ or state/.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: partsOnly.map((dir) => `${dir}/*.{ts,tsx}`),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: `A file goes into one of the parts of ${partsOnly.join(' and ')}, never beside them.`,
        },
      ],
    },
  },
  {
    // An import that leaves its folder starts at the source root: `@/nav/qx-router`.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbingImport] }] },
  },
  {
    // The test kit is for tests: app code never imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/test-setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            climbingImport,
            { regex: '(^|/)testing/', message: 'src/testing/ is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/state/preference-store.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test-setup.ts',
      'scripts/bench/**',
      'scripts/screenshots.mjs',
      'scripts/lighthouse.mjs',
      'scripts/route-pictures.mjs',
      'e2e/**',
    ],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: [
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/test-setup.ts',
      'e2e/**',
      'e2e-engines/**',
      'scripts/**',
      '*.config.{ts,js,mjs}',
    ],
    rules: { 'import-x/no-extraneous-dependencies': ['error', { devDependencies: true }] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
