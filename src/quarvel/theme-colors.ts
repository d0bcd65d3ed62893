import { cssColor, type ColorValue } from '../values/color-value';

// The theme's colours and font families as CSS variables: all that start-up needs of the theme
// (theme.ts, with the text styles, builds on this).

/** The one theme's colours, in declaration order: a dark look with a yellow accent. */
export const LIGHT_MODE_COLORS = {
  primary: 0xfffed501,
  secondary: 0xfffffdf5,
  tertiary: 0xffffffff,
  primaryText: 0xff000000,
  secondaryText: 0xff696969,
  primaryBackground: 0xff070707,
  secondaryBackground: 0xffffffff,
  success: 0xff04b155,
  error: 0xffd93636,
  info: 0xffffffff,
  gray400: 0xff808080,
  gray300: 0xffc4c4c4,
  black40: 0xff696969,
  shadowColor: 0x14000000,
  grey800: 0x3d3d3d3d,
  darkInput: 0xff1f1f1f,
  darkBoxColor: 0xff2a2a2a,
} as const satisfies Record<string, ColorValue>;

export type ThemeColorName = keyof typeof LIGHT_MODE_COLORS;

export const SF_UI_FONT = 'SF UI Font';

const FALLBACK_FONTS = 'system-ui, -apple-system, "Segoe UI", sans-serif';

/** A font family as CSS, with the platform's fonts behind it. */
export function fontFamilyCss(family: string): string {
  return `"${family}", ${FALLBACK_FONTS}`;
}

/**
 * Publishes the theme to CSS on the root: its colours (`--qx-primary` ...) and the two font
 * families (`--qx-font-sf` for "SF UI Font", `--qx-font-roboto`). Style sheets take every colour
 * and family from these.
 */
export function applyThemeVariables(
  root: HTMLElement,
  colors: Readonly<Record<ThemeColorName, ColorValue>> = LIGHT_MODE_COLORS,
): void {
  for (const [name, value] of Object.entries(colors)) {
    root.style.setProperty(`--qx-${name}`, cssColor(value));
  }
  root.style.setProperty('--qx-font-sf', fontFamilyCss(SF_UI_FONT));
  root.style.setProperty('--qx-font-roboto', fontFamilyCss('Roboto'));
}
