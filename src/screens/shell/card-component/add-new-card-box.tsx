/*
 * Draws a bordered-off block with a picture and a fixed label, adding the caller's class to its
 * own when one is given.
 */
import { glyph } from '@/quarvel/controls/glyph';
import { useNearView } from '@/quarvel/core/page-view/page-view-item';
import styles from './add-new-card-box.module.css';

/** The "Add new card" box; it takes no taps. */
export function AddNewCardBox({ className }: { className?: string }) {
  // Only the picture waits for this; the box and its text are drawn regardless.
  const near = useNearView();
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box}>
      {near && (
        <img
          {...glyph('add_FILL0_wght400_GRAD0_opsz24.png')}
          alt=""
          width={27}
          height={27}
          loading="lazy"
        />
      )}
      <span className={styles.text}>Add new card</span>
    </div>
  );
}
