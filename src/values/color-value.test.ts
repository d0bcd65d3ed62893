/*
 * Pins `colorToRgb` for opaque, translucent and fully transparent colours: alpha 0x14 is 20/255,
 * which rounds to 0.078.
 */
import { describe, expect, it } from 'vitest';
import { colorToRgb } from './color-value';

describe('colorToRgb', () => {
  it.each([
    [0xfffed501, 'rgb(254 213 1)'],
    [0xff000000, 'rgb(0 0 0)'],
    [0x14000000, 'rgb(0 0 0 / 0.078)'],
    [0x3d3d3d3d, 'rgb(61 61 61 / 0.239)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('%i draws as %s', (color, css) => {
    expect(colorToRgb(color)).toBe(css);
  });
});
