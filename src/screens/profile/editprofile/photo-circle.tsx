import { useEffect, useState } from 'react';
import { imageUrl } from '../../../assets/image-names';
import styles from './editprofile-widget.module.css';

/**
 * The most pixels a picked photo may have to be drawn (50 megapixels: a full-size photo from a
 * 48-megapixel camera fits). A larger picture would take hundreds of megabytes once decoded.
 */
export const MAX_PHOTO_PIXELS = 50_000_000;

/** Loads `url` as a picture; true once it is decoded and safe to draw. */
async function decodes(url: string): Promise<boolean> {
  const img = new Image();
  img.decoding = 'async';
  // The size is known once the header is read; only a picture of a sane size is decoded.
  const loaded = new Promise<boolean>((resolve) => {
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
  });
  img.src = url;
  if (!(await loaded)) return false;
  if (img.naturalWidth * img.naturalHeight > MAX_PHOTO_PIXELS) return false;
  try {
    await img.decode();
    return true;
  } catch {
    return false;
  }
}

/**
 * The URL of the picture in `bytes`, once it has decoded; undefined while there is none, or
 * when the bytes are not a picture that can be drawn. A new picture replaces the old only once
 * it is ready, and every URL made here is revoked when it is replaced or the view goes away.
 */
function useDecodedPicture(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();

  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes as BlobPart]));
    let current = true;
    let adopted = false;
    void decodes(next).then((ok) => {
      if (!current) return;
      adopted = ok;
      if (!ok) URL.revokeObjectURL(next);
      setUrl(ok ? next : undefined);
    });
    return () => {
      current = false;
      // A picture still decoding is dropped here; one on screen is revoked once replaced.
      if (!adopted) URL.revokeObjectURL(next);
    };
  }, [bytes]);

  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The photo in its 107 circle: the picked picture, or "error_image.png" when there is none. */
export function PhotoCircle({ bytes }: { bytes: Uint8Array | undefined }) {
  const url = useDecodedPicture(bytes);
  return (
    <img
      className={styles.photo}
      src={url ?? imageUrl('error_image.png')}
      alt={url ? 'Profile photo' : 'No profile photo'}
      width={107}
      height={107}
      data-photo={url ? 'picked' : 'error'}
    />
  );
}
