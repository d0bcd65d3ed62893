import { type ImageName } from '@/assets/image-names';
import { safePop } from '@/nav/router/qx-router';
import { useRouter } from '@/nav/view/router-view';
import { glyph } from '@/quarvel/controls/glyph';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import styles from './single-appbar-widget.module.css';

/**
 * The common header of inner screens: back button, centred title, and at the end a matching
 * empty space, or a round badge with `endIcon` (a picture only, nothing to tap).
 */
export function SingleAppbarWidget({ title, endIcon }: { title: string; endIcon?: ImageName }) {
  const router = useRouter();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => safePop(router)}
      >
        <img {...glyph('arrow_left.svg')} alt="" width={20} height={20} />
      </button>
      {/* One line: a title too long for a narrow screen shrinks to fit. */}
      <AutoSizeText
        as="h1"
        className={styles.title}
        text={title === '' ? 'Title' : title}
        fontSize={22}
        minFontSize={14}
      />
      {endIcon ? (
        <span className={`${styles.spacer} ${styles.badge}`} aria-hidden="true">
          <img {...glyph(endIcon)} alt="" width={20} height={20} />
        </span>
      ) : (
        <span className={styles.spacer} aria-hidden="true" />
      )}
    </header>
  );
}
