import { type ImageName } from '@/assets/image-names';
import { glyph } from '@/quarvel/controls/glyph';
import styles from './menu-row.module.css';

export interface MenuRowProps {
  /** The row's text; it also names the row for screen readers. */
  text: string;
  /** The row's icon, drawn 24 × 24 in a 48 circle. */
  icon: ImageName;
  /** What a tap does; a row without it is drawn the same but reacts to nothing. */
  onPressed?: () => void;
}

/** One row of a menu: the icon in its circle, the text taking the width, and a chevron. */
function MenuRow({ text, icon, onPressed }: MenuRowProps) {
  const content = (
    <>
      <span className={styles.circle} aria-hidden="true">
        <img {...glyph(icon)} alt="" width={24} height={24} />
      </span>
      <span className={styles.text}>{text}</span>
      <img className={styles.chevron} {...glyph('arrow_right.svg')} alt="" width={20} height={20} />
    </>
  );
  if (!onPressed) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.pressable}`} onClick={onPressed}>
      {content}
    </button>
  );
}

/** A column of menu rows, evenly spaced. */
export function MenuRowList({ rows }: { rows: readonly MenuRowProps[] }) {
  return (
    <ul className={styles.list}>
      {rows.map((row) => (
        <li key={row.text}>
          <MenuRow {...row} />
        </li>
      ))}
    </ul>
  );
}
