/*
 * Pins which addresses a browser may keep for good. The rule is checked through the function that
 * picks the header and through the text shipped to static hosts. A look into the public assets
 * folder guards what the rule relies on.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMMUTABLE, REVALIDATE, cacheControlFor, headersFile } from './security-headers.js';

describe('caching rules', () => {
  it.each([
    ['/assets/index-aSrthNrn.js', IMMUTABLE],
    ['/assets/navbar-widget-Bvy1HBM6.css', IMMUTABLE],
    ['/assets/inter-latin-400-normal-C38fXH4l.woff2', IMMUTABLE],
    ['/assets/qr-decoder-BYpnhYY7.wasm', IMMUTABLE],
    // Pictures keep their names from build to build.
    ['/assets/images/Group_2.png', REVALIDATE],
    ['/assets/images/Icon_(1).png', REVALIDATE],
    ['/', REVALIDATE],
    ['/navbar', REVALIDATE],
    ['/navbar.html', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/robots.txt', REVALIDATE],
    ['/icons/icon-192.png', REVALIDATE],
    ['/assets', REVALIDATE],
    ['/assets/', REVALIDATE],
  ])('%s: %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });

  it('holds no file of public/ directly under /assets/, where only hashed names may be', () => {
    // Vite copies public/ into the build with names unchanged, so a file here would be kept for a
    // year under an address that stays the same when its content changes.
    const dir = join(import.meta.dirname, '../public/assets');
    const files = readdirSync(dir).filter((name) => !statSync(join(dir, name)).isDirectory());
    expect(files).toEqual([]);
  });

  it('ships the same rules to static hosts: security headers everywhere, hashed files for good', () => {
    // Header lines are indented, so cutting at a newline followed by a non-space leaves one string
    // per path rule.
    const rules = headersFile().split(/\n(?=\S)/);
    expect(rules[0]).toMatch(/^\/\*\n {2}Content-Security-Policy: .*frame-ancestors 'none'/);
    expect(rules[0]).not.toMatch(/Cache-Control/);
    expect(rules[1]).toBe(`/assets/:file\n  Cache-Control: ${IMMUTABLE}\n`);
  });
});
