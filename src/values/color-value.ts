/** Colours are 32-bit 0xAARRGGBB numbers throughout the app. */
export type ColorValue = number;

/** 0xAARRGGBB as CSS `rgb()` text. */
export function colorToRgb(color: ColorValue): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(a.toFixed(3))})`;
}
