import { useEffect, useState } from 'react';
import { imageUrl } from '@/assets/image-names';
import { hideCurrentSnackBar, showSnackBar } from '@/quarvel/core/snack-bar';
import type { QxUploadedFile } from '@/values/value-types';
import styles from './editprofile-widget.module.css';

/**
 * The most pixels a picked photo may have to be drawn (50 megapixels: a full-size photo from a
 * 48-megapixel camera fits). A larger picture would take hundreds of megabytes once decoded.
 */
const MAX_PHOTO_PIXELS = 50_000_000;

/** What a user sees when the picked file is not a picture that can be drawn. */
const UNREADABLE_PHOTO_MESSAGE = "This photo can't be opened. Choose another one.";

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
 * The URL of the picture in `photo`, once it has decoded; undefined while there is none, or
 * when its bytes are not a picture that can be drawn (a snack bar then says so). A new picture
 * replaces the old only once it is ready, and every URL made here is revoked when it is replaced
 * or the view goes away.
 */
function useDecodedPicture(photo: QxUploadedFile): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // The page starts with an empty photo that has no name; a picked one always has one, so an
    // empty file that was picked is told apart from no pick.
    if (photo.name === undefined) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(new Blob([(photo.bytes ?? new Uint8Array(0)) as BlobPart]));
    let current = true;
    let adopted = false;
    void decodes(next).then((ok) => {
      if (!current) return;
      adopted = ok;
      if (!ok) {
        URL.revokeObjectURL(next);
        hideCurrentSnackBar();
        showSnackBar({ content: UNREADABLE_PHOTO_MESSAGE });
      }
      setUrl(ok ? next : undefined);
    });
    return () => {
      current = false;
      // A picture still decoding is dropped here; one on screen is revoked once replaced.
      if (!adopted) URL.revokeObjectURL(next);
    };
  }, [photo]);

  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The photo in its 107 circle: the picked picture, or "error_image.png" when there is none. */
export function PhotoCircle({ photo }: { photo: QxUploadedFile }) {
  const url = useDecodedPicture(photo);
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
