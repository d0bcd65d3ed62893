/*
 * Holds the palette and text styles that screens draw with, and turns a text style into inline
 * CSS. An abstract theme names the colours, a concrete subclass fills them from a constant table,
 * and the typography object reads them back through the theme it was built with, so a style's
 * colour follows its theme. A style can then be adjusted with `override` and handed to
 * `textStyleCss` for a React `style` prop. Nothing is cached or mutated: themes and styles are
 * built on request.
 */
import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from '../values/color-value';
import { LIGHT_MODE_COLORS, SF_UI_FONT, fontFamilyCss } from './theme-colors';

export { SF_UI_FONT, fontFamilyCss };

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style; sizes in CSS pixels, `lineHeight` a multiple of the size. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly color?: ColorValue;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly decoration?: 'none' | 'underline' | 'line-through';
  readonly shadows?: string;
}

/** All colours and text styles of the screens. */
export abstract class QuarvelTheme {
  abstract readonly primary: ColorValue;
  abstract readonly secondary: ColorValue;
  abstract readonly tertiary: ColorValue;
  abstract readonly primaryText: ColorValue;
  abstract readonly secondaryText: ColorValue;
  abstract readonly primaryBackground: ColorValue;
  abstract readonly secondaryBackground: ColorValue;
  abstract readonly success: ColorValue;
  abstract readonly error: ColorValue;
  abstract readonly info: ColorValue;
  abstract readonly gray400: ColorValue;
  abstract readonly gray300: ColorValue;
  abstract readonly black40: ColorValue;
  abstract readonly shadowColor: ColorValue;
  abstract readonly grey800: ColorValue;
  abstract readonly darkInput: ColorValue;
  abstract readonly darkBoxColor: ColorValue;

  /** A new theme on every call; the context plays no part. */
  static of(_context?: unknown): QuarvelTheme {
    // Naming a subclass declared further down works because this body runs when called, and by
    // then the module has finished evaluating. A call during this module's own evaluation, above
    // that class, would throw.
    return new LightModeTheme();
  }

  /**
   * Each read builds a new object, and the shortcuts below go through it, so `theme.bodyMedium ===
   * theme.bodyMedium` is false. Compare styles by their fields, and don't use them as hook
   * dependencies that should stay stable.
   */
  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
}

/** The one concrete theme: a dark look with a yellow accent, despite the name. */
export class LightModeTheme extends QuarvelTheme {
  readonly primary = LIGHT_MODE_COLORS.primary;
  readonly secondary = LIGHT_MODE_COLORS.secondary;
  readonly tertiary = LIGHT_MODE_COLORS.tertiary;
  readonly primaryText = LIGHT_MODE_COLORS.primaryText;
  readonly secondaryText = LIGHT_MODE_COLORS.secondaryText;
  readonly primaryBackground = LIGHT_MODE_COLORS.primaryBackground;
  readonly secondaryBackground = LIGHT_MODE_COLORS.secondaryBackground;
  readonly success = LIGHT_MODE_COLORS.success;
  readonly error = LIGHT_MODE_COLORS.error;
  readonly info = LIGHT_MODE_COLORS.info;
  readonly gray400 = LIGHT_MODE_COLORS.gray400;
  readonly gray300 = LIGHT_MODE_COLORS.gray300;
  readonly black40 = LIGHT_MODE_COLORS.black40;
  readonly shadowColor = LIGHT_MODE_COLORS.shadowColor;
  readonly grey800 = LIGHT_MODE_COLORS.grey800;
  readonly darkInput = LIGHT_MODE_COLORS.darkInput;
  readonly darkBoxColor = LIGHT_MODE_COLORS.darkBoxColor;
}

export class ThemeTypography {
  constructor(readonly theme: QuarvelTheme) {}

  get bodyMedium(): TextStyle {
    return { fontFamily: SF_UI_FONT, color: this.theme.primaryText, fontSize: 14, fontWeight: 400 };
  }
  get bodyLarge(): TextStyle {
    return { fontFamily: SF_UI_FONT, color: this.theme.primaryText, fontSize: 16, fontWeight: 400 };
  }
  get titleSmall(): TextStyle {
    return { fontFamily: SF_UI_FONT, color: this.theme.info, fontSize: 16, fontWeight: 500 };
  }
  get labelMedium(): TextStyle {
    return {
      fontFamily: SF_UI_FONT,
      color: this.theme.secondaryText,
      fontSize: 14,
      fontWeight: 400,
    };
  }
}

export interface OverrideOptions {
  fontFamily: string;
  fontSize: number;
  color?: ColorValue;
  fontWeight?: FontWeight;
  letterSpacing?: number;
  lineHeight?: number;
  /** Take the family from the font service: a fresh style, keeping only weight and font style. */
  useFontService?: boolean;
}

/** A new style from `style` with the given family, size and optional changes. */
export function override(style: TextStyle, options: OverrideOptions): TextStyle {
  const { fontFamily, fontSize, color, fontWeight, letterSpacing, lineHeight } = options;
  // Leaving the flag out counts as true, so this branch is the default. Colour, letter spacing and
  // line height come from the options alone here: `override(theme.bodyMedium, { fontFamily,
  // fontSize: 18 })` keeps weight 400 but has no colour, and decoration and shadows are dropped.
  // Pass `useFontService: false` to inherit them.
  if (options.useFontService ?? true) {
    return {
      fontFamily,
      fontSize,
      color,
      fontWeight: fontWeight ?? style.fontWeight,
      fontStyle: style.fontStyle,
      letterSpacing,
      lineHeight,
    };
  }
  // The spread carries over font style, decoration and shadows. With `??` a letter spacing of 0
  // replaces the old one, while undefined keeps it, so an option can't clear a value.
  return {
    ...style,
    fontFamily,
    fontSize,
    color: color ?? style.color,
    fontWeight: fontWeight ?? style.fontWeight,
    letterSpacing: letterSpacing ?? style.letterSpacing,
    lineHeight: lineHeight ?? style.lineHeight,
  };
}

/** A text style as inline CSS. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  // React appends px to the numeric font size and letter spacing but leaves weight and line height
  // without a unit, which keeps line height a multiple. Colour is tested against undefined, not
  // for truthiness, so a falsy colour value still reaches `cssColor`. Undefined entries set no CSS
  // property.
  return {
    fontFamily: style.fontFamily ? fontFamilyCss(style.fontFamily) : undefined,
    fontSize: style.fontSize,
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    textDecoration: style.decoration,
    textShadow: style.shadows,
  };
}
