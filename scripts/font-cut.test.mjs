// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CUT_FONT, CUT_RANGES, WHOLE_FONT, cutFont } from './font-cut.mjs';

/** The code points of a CSS `unicode-range` value. */
function codePoints(range) {
  const points = new Set();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) points.add(c);
  }
  return points;
}

/** The `unicode-range` of each `@font-face` in `css` whose source names `file`. */
function rangeOf(css, file) {
  const face = css.split('@font-face').find((block) => block.includes(file));
  return codePoints(/unicode-range:([^;]+);/.exec(face)[1]);
}

describe("the app font's cut", () => {
  const css = readFileSync('src/global.css', 'utf8');
  const cut = rangeOf(css, 'inter-common-wght.woff2');
  const whole = rangeOf(css, 'inter-latin-wght-normal.woff2');

  it('and the whole font share out the Latin range between them, with no character in both', () => {
    const latin = rangeOf(
      readFileSync(join(dirname(WHOLE_FONT), '../wght.css'), 'utf8'),
      'inter-latin-wght-normal.woff2',
    );
    expect([...cut].filter((c) => whole.has(c))).toEqual([]);
    expect(new Set([...cut, ...whole])).toEqual(latin);
  });

  it("is declared for exactly the characters it holds, and is today's cut of the font", async () => {
    const held = new Set(
      CUT_RANGES.flatMap(([from, to]) => [...Array(to - from + 1)].map((_, i) => from + i)),
    );
    expect(cut).toEqual(held);
    expect(Buffer.compare(await cutFont(), readFileSync(CUT_FONT))).toBe(0);
  });
});
