// The cuts of the app's two variable fonts that its own texts draw from: the printable ASCII
// characters and the few others the screens write, at the weights the style sheets ask for (400
// to 700). global.css takes these characters from a family's cut and every other character of
// the font's Latin range from the whole font, which a page fetches only when it shows one (a
// name typed with an accent, say). `npm run assets` writes them; a unit test keeps them and
// global.css in step.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** Each family's whole font (every weight, the Latin characters) and its cut. */
export const FONTS = [
  {
    family: 'SF UI Font',
    whole: require.resolve('@fontsource-variable/inter/files/inter-latin-wght-normal.woff2'),
    cut: 'src/assets/fonts/inter-common-wght.woff2',
  },
  {
    family: 'Roboto',
    whole: require.resolve('@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2'),
    cut: 'src/assets/fonts/roboto-common-wght.woff2',
  },
];

/** The characters of the cuts, as code point ranges (both ends included). */
export const CUT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xb7, 0xb7], // ·
  [0x2013, 0x2014], // – —
  [0x2018, 0x2019], // ‘ ’
  [0x201c, 0x201d], // “ ”
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
];

/** The bytes of the cut of the whole font at `whole`. */
export function cutFont(whole) {
  let text = '';
  for (const [from, to] of CUT_RANGES)
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return subsetFont(readFileSync(whole), text, {
    targetFormat: 'woff2',
    variationAxes: { wght: { min: 400, max: 700 } },
  });
}

/** Writes every cut; returns `[file, bytes]` of each. */
export async function writeCutFonts() {
  const written = [];
  for (const { whole, cut } of FONTS) {
    const bytes = await cutFont(whole);
    writeFileSync(cut, bytes);
    written.push([cut, bytes.length]);
  }
  return written;
}
