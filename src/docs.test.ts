import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The docs name the code's identifiers and files in backticks: each must be one the code has.
// A name the code has is one of its identifiers, or a string it writes (route names, stored
// keys and parameter names are strings in the code), or a word of its style sheets.

const ROOT = join(import.meta.dirname, '..');
const THIS_FILE = relative(ROOT, import.meta.filename);

/** Folders that are no part of the source: installed packages, builds, test output. */
const NOT_SOURCE = /^(?:\.git|node_modules|dist[^/]*|test-results|playwright-report)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir ? `${dir}/${entry.name}` : entry.name;
    if (!entry.isDirectory()) return [path];
    return NOT_SOURCE.test(entry.name) ? [] : [`${path}/`, ...filesUnder(path)];
  });
}

const FILES = filesUnder('');
const DOCS = FILES.filter((path) => path === 'README.md' || /^docs\/[^/]+\.md$/.test(path));

/**
 * Names the docs use that the code does not spell, each with why it is right all the same.
 */
const ALLOWED = new Map([
  // The service worker's file in the build (its source is src/service-worker/sw.ts).
  ['sw.js', 'a built file'],
]);

/** Every identifier and string of the scripts, and every word of the style sheets. */
function namesInCode(): Set<string> {
  const names = new Set<string>();
  const word = /[A-Za-z_$][\w$-]*/g;
  for (const path of FILES) {
    if (path === THIS_FILE || path.startsWith('docs/')) continue;
    if (path.endsWith('.css')) {
      for (const [w] of readFileSync(join(ROOT, path), 'utf8').matchAll(word)) names.add(w);
      continue;
    }
    if (!/\.(?:[cm]?[jt]sx?)$/.test(path)) continue;
    const source = ts.createSourceFile(
      path,
      readFileSync(join(ROOT, path), 'utf8'),
      ts.ScriptTarget.Latest,
      false,
      path.endsWith('x') ? ts.ScriptKind.TSX : undefined,
    );
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) names.add(node.text);
      else if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) {
        names.add(node.text);
        for (const [w] of node.text.matchAll(word)) names.add(w);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return names;
}

/** camelCase, PascalCase or UPPER_CASE: a name in code rather than a word of the text. */
const IDENTIFIER =
  /^(?:[a-z][a-z0-9]*[A-Z]\w*|[A-Z][a-z0-9]+[A-Za-z0-9]*|[A-Z][A-Z0-9]*_[A-Z0-9_]+)$/;

/** A file of the repository: a path through its folders, or a source file's own name. */
function isFile(candidate: string): boolean | undefined {
  const path = candidate.replace(/^@\//, 'src/').replace(/^\.\//, '');
  if (!path.includes('/')) {
    if (!/^[\w.-]+\.(?:[cm]?[jt]sx?|json|css|md)$/.test(path)) return undefined;
    return FILES.some((file) => file === path || file.endsWith(`/${path}`));
  }
  // A route's address, a URL, or a path with a placeholder in it is no file of ours.
  if (/^\/|:\/\/|[<>*…]|\.\.\./.test(path)) return undefined;
  // Its first folder is one of ours (else a package's name, "barcode-detector/pure").
  const first = path.split('/')[0]!;
  if (!FILES.some((file) => file === `${first}/` || file.endsWith(`/${first}/`))) return undefined;
  const forms = path.endsWith('/')
    ? [path]
    : ['', '/', '.ts', '.tsx', '.js', '.mjs'].map((ending) => path + ending);
  return FILES.some((file) => forms.some((form) => file === form || file.endsWith(`/${form}`)));
}

/** The code spans of a Markdown text, with its fenced blocks taken out. */
function codeSpans(markdown: string): { spans: string[]; blocks: string[] } {
  const blocks: string[] = [];
  const text = markdown.replace(/^```(\w*)\n([\s\S]*?)^```$/gm, (_all, lang: string, body) => {
    if (lang === 'ts' || lang === 'tsx') blocks.push(body as string);
    return '';
  });
  const spans = [...text.matchAll(/`([^`]+)`/g)].map(([, span]) => span!.replace(/\s+/g, ' '));
  return { spans, blocks };
}

/** The names a code example declares, and the imports and names it uses. */
function readExamples(blocks: string[]): { declared: Set<string>; used: string[] } {
  const declared = new Set<string>();
  const used: string[] = [];
  for (const block of blocks) {
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const from = node.moduleSpecifier.text;
        if (from.startsWith('@/')) used.push(from);
      }
      // A name it gives (a class, a field, a function, a variable, a parameter), not one it
      // takes (an import, a member, a prop, a key).
      const name = (node as { name?: ts.Node }).name;
      if (
        name &&
        ts.isIdentifier(name) &&
        !ts.isImportSpecifier(node) &&
        !ts.isPropertyAccessExpression(node) &&
        !ts.isJsxAttribute(node) &&
        !ts.isPropertyAssignment(node)
      )
        declared.add(name.text);
      else if (ts.isIdentifier(node)) used.push(node.text);
      ts.forEachChild(node, visit);
    };
    visit(ts.createSourceFile('example.tsx', block, ts.ScriptTarget.Latest, false));
  }
  return { declared, used };
}

/** What a doc names in backticks (and its code examples use) that the code does not have. */
function unknownNames(markdown: string, names: Set<string>): string[] {
  const { spans, blocks } = codeSpans(markdown);
  // An example screen's own names are the example's.
  const { declared, used } = readExamples(blocks);
  const unknown = new Set<string>();
  const check = (token: string) => {
    const file = isFile(token.replace(/[.:]$/, ''));
    if (file === false) unknown.add(token);
    if (file !== undefined) return;
    for (const [w] of token.matchAll(/[A-Za-z_$][\w$]*/g))
      if (IDENTIFIER.test(w) && !names.has(w) && !declared.has(w)) unknown.add(w);
  };
  for (const span of spans) {
    // Quoted texts inside code are the app's texts, picture names and keys.
    for (const token of span.replace(/'[^']*'|"[^"]*"/g, ' ').split(/[\s,;(){}[\]=|`]+/))
      check(token);
  }
  for (const name of used) check(name);
  return [...unknown].filter((name) => !ALLOWED.has(name));
}

describe('the docs', () => {
  const names = namesInCode();

  it.each(DOCS)('%s names only identifiers and files the code has', (doc) => {
    expect(unknownNames(readFileSync(join(ROOT, doc), 'utf8'), names)).toEqual([]);
  });
});
