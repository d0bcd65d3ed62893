// @vitest-environment node
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CUT_RANGES, FONTS, cutFont } from './font-cut.mjs';

/** The code points of a CSS `unicode-range` value. */
function codePoints(range) {
  const points = new Set();
  for (const part of range.split(',')) {
    // A lone code point has no dash, so `to` falls back to `from`: U+A0 gives just A0, U+2013-2014
    // both ends.
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) points.add(c);
  }
  return points;
}

/** The `unicode-range` of the `@font-face` of `css` whose source names `file`. */
function rangeOf(css, file) {
  // Matched by base name, since FONTS holds the whole font's absolute path. If no block names the
  // file, the next line throws and the test fails.
  const face = css.split('@font-face').find((block) => block.includes(basename(file)));
  return codePoints(/unicode-range:([^;]+);/.exec(face)[1]);
}

const css = readFileSync('src/global.css', 'utf8');
/**
 * Both ends count, hence the + 1: 0x2013 to 0x2014 gives two.
 */
const held = new Set(
  CUT_RANGES.flatMap(([from, to]) => [...Array(to - from + 1)].map((_, i) => from + i)),
);

describe.each(FONTS)("the cut of $family's font", ({ whole, cut }) => {
  it('and the whole font share out the Latin range between them, with no character in both', () => {
    const latin = rangeOf(readFileSync(join(dirname(whole), '../wght.css'), 'utf8'), whole);
    const cutRange = rangeOf(css, cut);
    const wholeRange = rangeOf(css, whole);
    // Overlap needs its own check, as the union below would hide a character held twice.
    expect([...cutRange].filter((c) => wholeRange.has(c))).toEqual([]);
    expect(new Set([...cutRange, ...wholeRange])).toEqual(latin);
  });

  it("is declared for exactly the characters it holds, and is today's cut of the font", async () => {
    expect(rangeOf(css, cut)).toEqual(held);
    // Compared byte for byte, so a changed font or subsetter output fails here until writeCutFonts
    // has written the files again.
    expect(Buffer.compare(await cutFont(whole), readFileSync(cut))).toBe(0);
  });
});
