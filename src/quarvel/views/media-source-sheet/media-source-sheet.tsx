import type { CSSProperties } from 'react';
import type { QxRouter } from '@/nav/router/qx-router';
import { useRouter } from '@/nav/view/router-view';
import { MediaSource } from '@/platform/upload-data/upload-data';
import { showModalBottomSheet } from '@/quarvel/core/modals';
import { colorToRgb, type ColorValue } from '@/values/color-value';
import styles from './media-source-sheet.module.css';

export interface MediaSourceSheetColors {
  backgroundColor: ColorValue;
  textColor: ColorValue;
}

/** The sheet's content: the "Choose Source" heading, then "Gallery" and "Camera". */
function MediaSourceSheet({ backgroundColor, textColor }: MediaSourceSheetColors) {
  const router = useRouter();
  const colors = {
    '--sheet-fill': colorToRgb(backgroundColor),
    '--sheet-text': colorToRgb(textColor),
  } as CSSProperties;
  return (
    <div className={styles.sheet} style={colors}>
      <h2 className={`${styles.tile} ${styles.heading}`}>Choose Source</h2>
      <hr className={styles.divider} />
      <button
        type="button"
        className={`${styles.tile} ${styles.choice}`}
        onClick={() => router.pop(MediaSource.photoGallery)}
      >
        Gallery
      </button>
      <hr className={styles.divider} />
      <button
        type="button"
        className={`${styles.tile} ${styles.choice}`}
        onClick={() => router.pop(MediaSource.camera)}
      >
        Camera
      </button>
      <hr className={styles.divider} />
      <div className={styles.space} />
    </div>
  );
}

/**
 * Opens the source question as a bottom sheet over the page; resolves with the source chosen,
 * or nothing when the sheet is dismissed (tap outside, drag down, back, Escape).
 */
export async function chooseMediaSource(
  router: QxRouter,
  colors: MediaSourceSheetColors,
): Promise<MediaSource | undefined> {
  const source = await showModalBottomSheet<MediaSource>(router, {
    label: 'Choose Source',
    backgroundColor: colors.backgroundColor,
    builder: () => <MediaSourceSheet {...colors} />,
  });
  return source === MediaSource.photoGallery || source === MediaSource.camera ? source : undefined;
}
