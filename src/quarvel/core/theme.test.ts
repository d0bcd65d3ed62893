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

describe('errorText', () => {
  const theme = QuarvelTheme.of();
  const contrast = (a: number, b: number) => colord(colorToRgb(a)).contrast(colorToRgb(b));

  it('reads at 4.5:1 or more on every ground red text is drawn on, where error does not', () => {
    for (const ground of [theme.primaryBackground, theme.darkInput]) {
      expect(contrast(theme.errorText, ground)).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrast(theme.error, theme.primaryBackground)).toBeLessThan(4.5);
  });

  it('is a lighter shade of the same red', () => {
    const [text, red] = [
      colord(colorToRgb(theme.errorText)).toHsl(),
      colord(colorToRgb(theme.error)).toHsl(),
    ];
    expect(text.h).toBe(red.h);
    expect(text.l).toBeGreaterThan(red.l);
  });
});

describe('darkInputOutline', () => {
  const theme = QuarvelTheme.of();
  const contrast = (a: number, b: number) => colord(colorToRgb(a)).contrast(colorToRgb(b));

  it('stands out at 3:1 or more on every ground a field is drawn on, where darkInput does not', () => {
    for (const ground of [theme.primaryBackground, theme.darkInput]) {
      expect(contrast(theme.darkInputOutline, ground)).toBeGreaterThanOrEqual(3);
    }
    expect(contrast(theme.darkInput, theme.primaryBackground)).toBeLessThan(3);
  });

  it('is a lighter shade of the same grey', () => {
    const [outline, input] = [
      colord(colorToRgb(theme.darkInputOutline)).toHsl(),
      colord(colorToRgb(theme.darkInput)).toHsl(),
    ];
    expect([outline.h, outline.s]).toEqual([input.h, input.s]);
    expect(outline.l).toBeGreaterThan(input.l);
  });
});
