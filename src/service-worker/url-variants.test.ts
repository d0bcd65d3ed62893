/*
 * Checks which alternative spellings of a path are offered, and that an address already in both
 * forms yields none.
 */
import { describe, expect, it } from 'vitest';
import { urlVariants } from './url-variants';

const origin = 'https://app.test';
const variants = (path: string) => urlVariants(new URL(path, origin)).map((url) => url.pathname);

describe('urlVariants', () => {
  it.each([
    ['/assets/images/Vector_%281%29.png', ['/assets/images/Vector_(1).png']],
    ['/assets/images/Vector_(1).png', ['/assets/images/Vector_%281%29.png']],
    ['/assets/images/a%20b(1).png', ['/assets/images/a%20b%281%29.png']],
    ['/assets/index-Abc123.js', []],
  ])('%s is also looked up as %j', (path, expected) => {
    expect(variants(path)).toEqual(expected);
  });

  it('stays on the same origin and drops the query', () => {
    // The first segment decodes to `//evil.example`, so the decoded path starts with three
    // slashes; it must remain a path and not become a host.
    for (const url of urlVariants(new URL('/%2F%2Fevil.example/(1)?q=1', origin))) {
      expect(url.origin).toBe(origin);
      expect(url.search).toBe('');
    }
  });
});
