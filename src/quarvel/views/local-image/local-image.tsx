import { useState } from 'react';
import { localImageUrl } from '@/assets/image-names';
import styles from './local-image.module.css';

export interface LocalImageProps {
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
export function LocalImage({ width, height, image, alt = '', className }: LocalImageProps) {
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
