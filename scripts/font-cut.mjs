// The cut of the app's variable font that its own texts draw from: the printable ASCII characters
// and the few others the screens write, at the weights the style sheets ask for (400 to 700).
// global.css takes these characters from the cut and every other character of the font's
// Latin range from the whole font, which a page fetches only when it shows one (a name typed
// with an accent, say). `npm run assets` writes it; a unit test keeps it and global.css in step.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** The whole font (every weight, the Latin characters). */
export const WHOLE_FONT =
  require.resolve('@fontsource-variable/inter/files/inter-latin-wght-normal.woff2');
export const CUT_FONT = 'src/assets/fonts/inter-common-wght.woff2';

/** The characters of the cut, as code point ranges (both ends included). */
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

/** The cut's bytes, made from the whole font. */
export function cutFont() {
  let text = '';
  for (const [from, to] of CUT_RANGES)
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return subsetFont(readFileSync(WHOLE_FONT), text, {
    targetFormat: 'woff2',
    variationAxes: { wght: { min: 400, max: 700 } },
  });
}

export async function writeCutFont() {
  const bytes = await cutFont();
  writeFileSync(CUT_FONT, bytes);
  return bytes.length;
}
