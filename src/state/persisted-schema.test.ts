/*
 * Pins the storage keys and, by scanning the source tree, checks that no other app file spells
 * them out.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PERSISTED } from './persisted-schema';

/**
 * This test sits in src/state, so one level up is src.
 */
const SRC = join(import.meta.dirname, '..');
const TABLE = 'state/persisted-schema.ts';

/** Every file of the app under src/, tests aside, by its path from src/. */
const appFiles = (): string[] =>
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split(sep).join('/'))
    .filter((path) => /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path));

describe('the persisted values', () => {
  it('keep the keys users’ phones hold', () => {
    // The comparison is ordered, so moving entries within the table fails it too.
    expect(Object.values(PERSISTED).map((entry) => entry.key)).toEqual([
      'qx_islogin',
      'qx_isintro',
      'qx_introindex',
      'qx_bottomindex',
    ]);
  });

  it('are named by their keys in the table alone', () => {
    const files = appFiles();
    // Proves the scan found files; with an empty list the check below would pass without testing
    // anything.
    expect(files).toContain(TABLE);
    const naming = files.filter(
      (path) => path !== TABLE && readFileSync(join(SRC, path), 'utf8').includes('qx_'),
    );
    expect(naming).toEqual([]);
  });
});
