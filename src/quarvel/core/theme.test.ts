/*
 * Holds the theme object and the variables in the global style sheet to the same values, then
 * checks the theme's own promises: contrast of the lightened colours, how `override` fills gaps,
 * and fresh but equal themes. The style sheet is read and parsed once, when the module loads, and
 * the variable tests share the resulting map.
 */
import { readFileSync } from 'node:fs';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { describe, expect, it } from 'vitest';
import { colorToRgb } from '@/values/color-value';
import {
  COLOR_FIELDS,
  LightModeTheme,
  QuarvelTheme,
  SF_UI_FONT,
  fontFamilyCss,
  override,
} from './theme';

// `contrast` exists on colord objects only once this plugin is registered.
extend([a11yPlugin]);

// The style sheets read the theme from CSS variables that the global style sheet declares, so
// start-up runs no code for them; they must say what the theme object says.
const globalCss = readFileSync('src/global.css', 'utf8');
/**
 * Takes the first `:root` block up to its first closing brace. Without one the map is empty and
 * the checks below fail.
 */
const rootBlock = /:root\s*\{([^}]*)\}/.exec(globalCss)?.[1] ?? '';
const declared = new Map(
  [...rootBlock.matchAll(/(--qx-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]),
);
/**
 * Quote style and line wrapping may differ between the style sheet and the theme's string without
 * changing the font list.
 */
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
    // 19 colours and 2 fonts make 21, so a leftover variable fails here even when the others
    // match.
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
    // The base colour must fall short, or the lighter shade would have no reason to exist: `error`
    // reaches about 4.3 on this ground, `darkInput` about 1.2.
    expect(contrast(theme[base], theme.primaryBackground)).toBeLessThan(ratio);
  });

  it(`is a lighter shade of ${base}`, () => {
    const [shade, own] = [
      colord(colorToRgb(theme[mend])).toHsl(),
      colord(colorToRgb(theme[base])).toHsl(),
    ];
    // Saturation is not compared for `errorText`, as it rises from about 60% to 69% while the hue
    // stays 0.
    expect(kept.map((k) => shade[k])).toEqual(kept.map((k) => own[k]));
    expect(shade.l).toBeGreaterThan(own.l);
  });
});

describe('theme', () => {
  const theme = QuarvelTheme.of();

  it('override keeps the receiver where a value is not given, on both paths', () => {
    // With the font service off, colour and weight come from `bodyMedium`, while the size of 17
    // replaces its 14.
    const plain = override(theme.bodyMedium, {
      fontFamily: SF_UI_FONT,
      fontSize: 17,
      useFontService: false,
    });
    expect([plain.color, plain.fontWeight, plain.fontSize]).toEqual([0xff000000, 400, 17]);
    const white = override(theme.bodyMedium, {
      fontFamily: SF_UI_FONT,
      fontSize: 17,
      color: 0xffffffff,
      useFontService: false,
    });
    expect(white.color).toBe(0xffffffff);
    // The font service is the default path. It drops the colour `titleSmall` had and carries over
    // only weight 500 and the italic.
    const service = override(
      { ...theme.titleSmall, fontStyle: 'italic' },
      { fontFamily: 'Roboto', fontSize: 20 },
    );
    expect(service).toEqual({
      fontFamily: 'Roboto',
      fontSize: 20,
      color: undefined,
      fontWeight: 500,
      fontStyle: 'italic',
      letterSpacing: undefined,
      lineHeight: undefined,
    });
  });

  it('gives equal colours on every call and names them as specified', () => {
    expect(QuarvelTheme.of()).not.toBe(theme);
    expect(QuarvelTheme.of().primary).toBe(theme.primary);
    expect(theme).toBeInstanceOf(LightModeTheme);
    expect([theme.primary, theme.grey800, theme.darkInput, theme.error]).toEqual([
      0xfffed501, 0x3d3d3d3d, 0xff1f1f1f, 0xffd93636,
    ]);
    expect([theme.labelMedium.color, theme.titleSmall.color]).toEqual([
      theme.secondaryText,
      theme.info,
    ]);
  });
});
