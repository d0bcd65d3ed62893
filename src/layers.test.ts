/*
 * Checks that the project's lint setup still refuses what it is meant to refuse. Most cases hand
 * ESLint a line or two of text with a path that places it in some folder, then look at the rule
 * ids that come back. The ESLint cases share one instance, and the layer cases go through a helper
 * that keeps a single rule's messages. The last case works on disk instead: it writes two files
 * into the source tree, runs knip over the project in a child process, reads its JSON report and
 * deletes the files.
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The layer rule of eslint.config.js, run on one import per direction it forbids: a zone that
// drifts (a folder left out, a path that no longer resolves) fails here.
const eslint = new ESLint({
  cwd: `${import.meta.dirname}/..`,
  // The probes are not files on disk: lint them without type information.
  overrideConfig: [tseslint.configs.disableTypeChecked],
});

/**
 * Lints a lone import as if it stood in `filePath`, so the path alone decides which layer the
 * import comes from. Messages of other rules are dropped, and an allowed import gives an empty
 * list.
 */
async function layerErrors(filePath: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${specifier}';\n`, { filePath });
  return result!.messages
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layers of src/', () => {
  // Loading the configuration (and the TypeScript parser) takes a while on a busy machine.
  beforeAll(() => eslint.lintText('', { filePath: 'src/probe.ts' }), 60_000);

  // The first two columns only fill the test's title; the last two are what is linted. The first
  // row lints an import of `@/state/qx-app-state` as `src/values/probe.ts`. The specifier has to
  // name a module that exists, because the rule passes over an import it cannot resolve and the
  // row would then find no message.
  it.each([
    ['values/', 'state/', 'src/values/probe.ts', '@/state/qx-app-state'],
    ['assets/', 'state/', 'src/assets/probe.ts', '@/state/qx-app-state'],
    ['values/', 'assets/ beside it', 'src/values/probe.ts', '@/assets/image-names'],
    ['state/', 'nav/', 'src/state/probe.ts', '@/nav/router/qx-router'],
    ['nav/', 'platform/', 'src/nav/probe.ts', '@/platform/qr-scanner/use-camera-scan'],
    ['nav/', 'chart/', 'src/nav/probe.ts', '@/chart/number-format'],
    ['platform/', 'chart/ beside it', 'src/platform/probe.ts', '@/chart/number-format'],
    ['platform/', 'quarvel/core/', 'src/platform/probe.ts', '@/quarvel/core/theme'],
    ['chart/', 'quarvel/core/', 'src/chart/probe.ts', '@/quarvel/core/theme'],
    ['quarvel/core/', 'a control', 'src/quarvel/core/probe.ts', '@/quarvel/controls/icons'],
    [
      'a control',
      'a shared view',
      'src/quarvel/controls/probe.ts',
      '@/quarvel/views/local-image/local-image',
    ],
    ['a shared view', 'the test kit', 'src/quarvel/views/probe.ts', '@/testing/screen-test-kit'],
    ['the test kit', 'a screen', 'src/testing/probe.ts', '@/screens/welcome/login/login-widget'],
    ['a screen', 'the app root', 'src/screens/welcome/probe.ts', '@/route-table'],
    [
      'one screen area',
      'another',
      'src/screens/welcome/probe.ts',
      '@/screens/shell/navbar/navbar-model',
    ],
    [
      'a new screen area',
      'an area there already',
      'src/screens/rewards/probe.ts',
      '@/screens/welcome/login/login-widget',
    ],
    ['the app root', 'the service worker', 'src/main.tsx', '@/service-worker/url-variants'],
    ['the service worker', 'the app', 'src/service-worker/probe.ts', '@/values/color-value'],
  ])('%s must not import %s', async (_from, _to, filePath, specifier) => {
    // Exactly one message: none means the direction is open, and two would mean the same import is
    // reported twice.
    expect(await layerErrors(filePath, specifier)).toHaveLength(1);
  });

  // The probe text imports nothing, so the refusal can come only from where the file lies. Other
  // rules may report as well, hence `toContain`.
  it('a file directly in quarvel/ or screens/ is refused: it would belong to no layer', async () => {
    for (const filePath of ['src/quarvel/probe.ts', 'src/screens/probe.tsx']) {
      const [result] = await eslint.lintText('export const probe = 1;\n', { filePath });
      expect(result!.messages.map((m) => m.ruleId)).toContain('no-restricted-syntax');
    }
  });

  // The counterpart of the table above: directions that must stay open. Each link of the chain is
  // linted on its own, since the rule judges one file's direct imports.
  it('a screen imports a shared view, which imports the bar chart', async () => {
    expect(
      await layerErrors('src/screens/payments/probe.ts', '@/quarvel/views/qr-scanner/qr-scanner'),
    ).toEqual([]);
    expect(await layerErrors('src/quarvel/views/probe.ts', '@/chart/quarvel-bar-chart')).toEqual(
      [],
    );
  });
});

describe('the rest of the lint', () => {
  it('imports in order: packages before the app, the app before the folder, each by name', async () => {
    const [result] = await eslint.lintText(
      [
        "import { ListenerSet } from '@/values/listener-set';",
        "import { useState } from 'react';",
        "import { b } from './b';",
        "import { a } from './a';",
        'export const probe = [ListenerSet, useState, a, b];',
        '',
      ].join('\n'),
      { filePath: 'src/values/probe.ts' },
    );
    // One message for each misplaced line: `react` stands below an app import, and `./a` stands
    // below `./b`.
    expect(result!.messages.filter((m) => m.ruleId === 'import-x/order')).toHaveLength(2);
  });

  // Knip analyses the project as it lies on disk, so the probes are real files here, and the run
  // gets a limit of two minutes.
  it('an export that nothing imports fails the lint', () => {
    const root = join(import.meta.dirname, '..');
    const probe = join(root, 'src/values/unused-export-probe.ts');
    const user = join(root, 'src/values/unused-export-probe.test.ts');
    writeFileSync(probe, 'export const used = 1;\nexport const unused = 2;\n');
    // This file imports `used` and leaves `unused` as the one export of the probe without an
    // importer.
    writeFileSync(user, "import { used } from './unused-export-probe';\n\nexport default used;\n");
    try {
      let report = '';
      try {
        // A run with findings ends with a non-zero exit code, which makes `execFileSync` throw;
        // the report is then read off the error. If knip found nothing, `report` would stay empty
        // and `JSON.parse` would fail the test.
        execFileSync('npx', ['knip', '--reporter', 'json', '--no-progress'], {
          cwd: root,
          encoding: 'utf8',
        });
      } catch (error) {
        report = (error as { stdout: string }).stdout;
      }
      const { issues } = JSON.parse(report) as {
        issues: { file: string; exports: { name: string }[] }[];
      };
      // Looking the probe up by its path keeps findings in other files from changing the result.
      const found = issues.find((issue) => issue.file === 'src/values/unused-export-probe.ts');
      expect(found?.exports.map((e) => e.name)).toEqual(['unused']);
    } finally {
      // Both files lie in the real source folder, so they go whether the checks pass or throw.
      // With `force`, a file that is already gone is no error.
      rmSync(probe, { force: true });
      rmSync(user, { force: true });
    }
  }, 120_000);
});
