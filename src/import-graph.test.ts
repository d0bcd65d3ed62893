import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The imports between the app's modules, every kind counted: static, `import()` and type-only.
// Lint's cycle rule does not follow `import()`, and a module fetched on demand that imports back
// from the one that fetches it is a circle all the same.

const src = resolve(import.meta.dirname);

/** Every TypeScript module under `dir`, declaration files aside. */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !path.endsWith('.d.ts'))
    .map((path) => join(dir, path));

/** The module file an import names, for the app's own TypeScript modules only. */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(src, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (base === undefined) return undefined;
  return [`${base}.ts`, `${base}.tsx`, base].find(
    (file) => /\.tsx?$/.test(file) && existsSync(file) && statSync(file).isFile(),
  );
}

const graph = new Map(
  sourceFiles(src).map((file) => {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.map(({ fileName }) => resolveImport(file, fileName));
    return [file, [...new Set(targets.filter((target) => target !== undefined))]];
  }),
);

const name = (file: string) => relative(src, file);

/** Each circle of imports, as the chain of modules that closes it. */
function circles(): string[] {
  const found: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') {
        found.push([...path.slice(path.indexOf(next)), next].map(name).join(' -> '));
      } else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

/** nav/'s parts, lowest first: a part imports only the parts before it. */
const NAV_PARTS = ['loading', 'params', 'router', 'view'];

const navPart = (file: string) => {
  const [top, part] = name(file).split('/');
  return top === 'nav' ? NAV_PARTS.indexOf(part!) : undefined;
};

describe('the imports of src/', () => {
  it('go one way: no module reaches itself again through what it imports', () => {
    expect(circles()).toEqual([]);
  });

  it(`go down through nav/'s parts only: ${NAV_PARTS.join(' <- ')}`, () => {
    const files = [...graph.keys()].filter((file) => navPart(file) !== undefined);
    expect(files.filter((file) => navPart(file) === -1).map(name)).toEqual([]);
    const upward = files.flatMap((file) =>
      graph
        .get(file)!
        .filter((target) => (navPart(target) ?? -1) > navPart(file)!)
        .map((target) => `${name(file)} -> ${name(target)}`),
    );
    expect(upward).toEqual([]);
  });
});
