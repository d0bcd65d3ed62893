import { imageUrl, type ImageName } from '@/assets/image-names';
import { vectorImageUrl, type VectorTwinned } from '@/assets/vector-image-url';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { DeleteAccountDialogWidget } from '@/quarvel/views/account-dialogs/delete-account-dialog-widget';
import { LogoutAlertWidget } from '@/quarvel/views/account-dialogs/logout-alert-widget';
import styles from './demo-img-page-widget.module.css';

/** The sample avatars, 50 × 50 each (there is no number 5). */
export const DEMO_AVATARS: readonly ImageName[] = [
  'img-1.png',
  'img-2.png',
  'img-3.png',
  'img-4.png',
  'img-6.png',
  'img-7.png',
  'img-8.png',
  'img-9.png',
];

/**
 * The sample cards, 50 high at their own width. The thumbnails are fetched at low priority:
 * Chrome would raise them to high as they are on screen, though the page's largest paint is the
 * confirmation boxes' text, which waits on the page's code alone.
 */
export const DEMO_CARDS: readonly VectorTwinned[] = ['card-1.png', 'Card_-2.png', 'Card-3.png'];

/** Confirm buttons on this page do nothing. */
const doNothing = (): Promise<void> => Promise.resolve();

/**
 * A preview of the app's pictures and its two confirmation boxes, drawn inline. One column that
 * does not scroll: what does not fit is cut off at the bottom.
 */
export function DemoImgPageWidget() {
  return (
    <PageScaffold className={styles.page}>
      <div className={styles.column}>
        {DEMO_AVATARS.map((name) => (
          <img
            key={name}
            className={styles.avatar}
            src={imageUrl(name)}
            alt=""
            width={50}
            height={50}
            fetchPriority="low"
          />
        ))}
        {DEMO_CARDS.map((name) => (
          <img
            key={name}
            className={styles.card}
            src={vectorImageUrl(name)}
            alt=""
            width={85}
            height={50}
            fetchPriority="low"
          />
        ))}
        <LogoutAlertWidget confirmAction={doNothing} />
        <DeleteAccountDialogWidget confirmAction={doNothing} />
      </div>
    </PageScaffold>
  );
}
