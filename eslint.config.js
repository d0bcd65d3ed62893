import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';
import { join } from 'node:path';

const screenFolders = ['welcome', 'shell', 'payments', 'profile'];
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
            // Shared code never reaches up into screens or the app root.
            ...['values', 'state', 'nav', 'quarvel', 'platform', 'chart', 'assets'].map(
              (shared) => ({
                target: `./src/${shared}`,
                from: ['./src/screens', './src/app.tsx', './src/route-table.tsx', './src/main.tsx'],
                message: 'Shared code must not import screens or the app root.',
              }),
            ),
            // Layers, lowest first: values <- state <- nav <- platform, quarvel <- screens.
            {
              target: './src/values',
              from: ['./src/state', './src/nav', './src/quarvel', './src/platform', './src/assets'],
              message: 'values/ is the lowest layer: it imports nothing of the app.',
            },
            { target: './src/state', from: ['./src/nav', './src/quarvel', './src/platform'] },
            { target: './src/nav', from: ['./src/quarvel', './src/platform'] },
            {
              target: ['./src/platform', './src/chart'],
              from: './src/quarvel',
              message: 'platform/ and chart/ sit below quarvel/: take colours from the caller.',
            },
            // quarvel/ in three layers: core <- controls <- views.
            {
              target: './src/quarvel/core',
              from: ['./src/quarvel/controls', './src/quarvel/views'],
              message: 'quarvel/core/ sits below the controls and the shared views.',
            },
            {
              target: './src/quarvel/controls',
              from: './src/quarvel/views',
              message: 'A control must not import a shared view.',
            },
            // No sideways imports between screen areas.
            ...screenFolders.map((area) => ({
              target: `./src/screens/${area}`,
              from: screenFolders
                .filter((other) => other !== area)
                .map((other) => `./src/screens/${other}`),
              message: 'Move shared code down into quarvel/, nav/ or state/.',
            })),
          ],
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
