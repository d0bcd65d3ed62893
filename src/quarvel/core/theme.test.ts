import { readFileSync } from 'node:fs';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { describe, expect, it } from 'vitest';
import { colorToRgb } from '@/values/color-value';
import { COLOR_FIELDS, QuarvelTheme, SF_UI_FONT, fontFamilyCss } from './theme';

extend([a11yPlugin]);

// The style sheets read the theme from CSS variables that the global style sheet declares, so
// start-up runs no code for them; they must say what the theme object says.
const globalCss = readFileSync('src/global.css', 'utf8');
const rootBlock = /:root\s*\{([^}]*)\}/.exec(globalCss)?.[1] ?? '';
const declared = new Map(
  [...rootBlock.matchAll(/(--qx-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]),
);
const normalise = (text: string | undefined) => text?.replace(/["']/g, '"').replace(/\s+/g, ' ');

describe('theme variables', () => {
  it('declare every theme colour as the theme object has it', () => {
    const theme = QuarvelTheme.of();
    for (const name of COLOR_FIELDS) {
      expect(declared.get(`--qx-${name}`), name).toBe(colorToRgb(theme[name]));
    }
  });

  it('declare the two font families, and nothing else', () => {
    expect(normalise(declared.get('--qx-font-sf'))).toBe(normalise(fontFamilyCss(SF_UI_FONT)));
    expect(normalise(declared.get('--qx-font-roboto'))).toBe(normalise(fontFamilyCss('Roboto')));
    expect(declared.size).toBe(COLOR_FIELDS.length + 2);
  });
});

// Colours made lighter than the theme's own so they read on the dark grounds: red text at 4.5:1,
// the edges of fields at rest at 3:1. Each keeps its base colour's hue (a grey keeps its greyness).
const CONTRAST_MENDS = [
  { mend: 'errorText', base: 'error', ratio: 4.5, kept: ['h'] },
  { mend: 'darkInputOutline', base: 'darkInput', ratio: 3, kept: ['h', 's'] },
] as const;

describe.each(CONTRAST_MENDS)('$mend', ({ mend, base, ratio, kept }) => {
  const theme = QuarvelTheme.of();
  const contrast = (a: number, b: number) => colord(colorToRgb(a)).contrast(colorToRgb(b));

  it(`reads at ${ratio}:1 or more on every ground it is drawn on, where ${base} does not`, () => {
    for (const ground of [theme.primaryBackground, theme.darkInput]) {
      expect(contrast(theme[mend], ground)).toBeGreaterThanOrEqual(ratio);
    }
    expect(contrast(theme[base], theme.primaryBackground)).toBeLessThan(ratio);
  });

  it(`is a lighter shade of ${base}`, () => {
    const [shade, own] = [
      colord(colorToRgb(theme[mend])).toHsl(),
      colord(colorToRgb(theme[base])).toHsl(),
    ];
    expect(kept.map((k) => shade[k])).toEqual(kept.map((k) => own[k]));
    expect(shade.l).toBeGreaterThan(own.l);
  });
});
