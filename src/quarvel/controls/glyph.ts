import type { CSSProperties } from 'react';
import { imageUrl, type ImageName } from '@/assets/image-names';

/**
 * The props of an `<img>` that draws a one-colour icon. Under forced colours (a high contrast
 * theme) a picture keeps its own colours, and a white arrow vanishes on a white ground: the
 * global style sheet then paints the icon's shape in the theme's text colour instead
 * (`[data-glyph]`, which takes the shape from `--glyph`).
 */
export function glyph(name: ImageName) {
  const src = imageUrl(name);
  return { src, 'data-glyph': '', style: { '--glyph': `url("${src}")` } as CSSProperties };
}
