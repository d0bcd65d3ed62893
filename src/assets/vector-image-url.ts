import { imageUrl, type ImageName } from './image-names';

/** A .png picture shipped beside the SVG it is drawn from (`Frame_11.png`, `Frame_11.svg`). */
export type VectorTwinned = {
  [N in ImageName]: N extends `${infer Stem}.png`
    ? `${Stem}.svg` extends ImageName
      ? N
      : never
    : never;
}[ImageName];

/**
 * The address a screen draws such a picture from: the SVG it is drawn from, the same picture in
 * a twentieth of the bytes and sharp at any density.
 */
export function vectorImageUrl(name: VectorTwinned): string {
  return imageUrl(name.replace(/\.png$/, '.svg') as ImageName);
}
