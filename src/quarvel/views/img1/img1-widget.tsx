import { useState } from 'react';
import { localImageUrl } from '@/assets/image-names';
import styles from './img1-widget.module.css';

export interface Img1Props {
  width: number;
  height: number;
  image: string;
  /** What the picture shows, for screen readers; empty when it only decorates. */
  alt?: string;
  className?: string;
}

/**
 * A local picture by file name, cropped to fill its box. A name that is empty or names no
 * shipped picture leaves an empty box of the same size rather than a broken-image mark.
 */
export function Img1({ width, height, image, alt = '', className }: Img1Props) {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const boxClass = className ? `${styles.box} ${className}` : styles.box;
  if (image === '' || failedFor === image) {
    return <span className={boxClass} style={{ width, height }} aria-hidden="true" />;
  }
  return (
    <img
      className={boxClass}
      src={localImageUrl(image)}
      alt={alt}
      width={width}
      height={height}
      decoding="async"
      onError={() => setFailedFor(image)}
    />
  );
}
