import type { CSSProperties } from 'react';
import { colorToRgb, type ColorValue } from '@/values/color-value';

type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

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

/** The theme's colours, in declaration order. */
export const COLOR_FIELDS = [
  'primary',
  'secondary',
  'tertiary',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'success',
  'error',
  'errorText',
  'info',
  'gray400',
  'gray300',
  'black40',
  'shadowColor',
  'grey800',
  'darkInput',
  'darkInputOutline',
  'darkBoxColor',
] as const;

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
  /** The error red for text: a lighter `error` that reads at 4.5:1 on the dark grounds. */
  abstract readonly errorText: ColorValue;
  abstract readonly info: ColorValue;
  abstract readonly gray400: ColorValue;
  abstract readonly gray300: ColorValue;
  abstract readonly black40: ColorValue;
  abstract readonly shadowColor: ColorValue;
  abstract readonly grey800: ColorValue;
  abstract readonly darkInput: ColorValue;
  /** A field's outline at rest: a lighter `darkInput` that stands out at 3:1 on the dark grounds. */
  abstract readonly darkInputOutline: ColorValue;
  abstract readonly darkBoxColor: ColorValue;

  /** A new theme on every call; the context plays no part. */
  static of(_context?: unknown): QuarvelTheme {
    return new LightModeTheme();
  }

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
  readonly primary = 0xfffed501;
  readonly secondary = 0xfffffdf5;
  readonly tertiary = 0xffffffff;
  readonly primaryText = 0xff000000;
  readonly secondaryText = 0xff696969;
  readonly primaryBackground = 0xff070707;
  readonly secondaryBackground = 0xffffffff;
  readonly success = 0xff04b155;
  readonly error = 0xffd93636;
  readonly errorText = 0xffe36464;
  readonly info = 0xffffffff;
  readonly gray400 = 0xff808080;
  readonly gray300 = 0xffc4c4c4;
  readonly black40 = 0xff696969;
  readonly shadowColor = 0x14000000;
  readonly grey800 = 0x3d3d3d3d;
  readonly darkInput = 0xff1f1f1f;
  readonly darkInputOutline = 0xff6e6e6e;
  readonly darkBoxColor = 0xff2a2a2a;
}

export const SF_UI_FONT = 'SF UI Font';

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

const FALLBACK_FONTS = 'system-ui, -apple-system, "Segoe UI", sans-serif';

/** A text style as inline CSS. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily ? fontFamilyCss(style.fontFamily) : undefined,
    fontSize: style.fontSize,
    color: style.color === undefined ? undefined : colorToRgb(style.color),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    textDecoration: style.decoration,
    textShadow: style.shadows,
  };
}

/** A font family as CSS, with the platform's fonts behind it. */
export function fontFamilyCss(family: string): string {
  return `"${family}", ${FALLBACK_FONTS}`;
}
