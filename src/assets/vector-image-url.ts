import { imageUrl, type ImageName } from './image-names';

/**
 * The pictures shipped beside the SVG they are drawn from (`Frame_11.png`, `Frame_11.svg`): the
 * card faces. A unit test keeps this list and the names table in step.
 */
export const VECTOR_TWINS: ReadonlySet<ImageName> = new Set<ImageName>([
  'Frame_11.png',
  'Frame_12.png',
  'Frame_13.png',
  'Frame_11_(1).png',
  'Card_-2.png',
  'Card-3.png',
  'card-1.png',
]);

/**
 * The address a screen draws a named picture from: the SVG it is drawn from where that ships
 * beside it (the same picture in a twentieth of the bytes, sharp at any density), else its own.
 */
export function vectorImageUrl(name: ImageName): string {
  return imageUrl(VECTOR_TWINS.has(name) ? (name.replace(/\.png$/, '.svg') as ImageName) : name);
}
