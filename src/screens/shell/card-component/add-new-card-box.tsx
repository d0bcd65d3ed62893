import { imageUrl } from '../../../assets/image-names';
import { QuarvelTheme, sfText } from '../../../quarvel/theme';
import styles from './add-new-card-box.module.css';

/** The "Add new card" box; it takes no taps. */
export function AddNewCardBox({ className }: { className?: string }) {
  const theme = QuarvelTheme.of();
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box}>
      <img src={imageUrl('add_FILL0_wght400_GRAD0_opsz24.png')} alt="" width={27} height={27} />
      <span
        className={styles.text}
        style={sfText(theme.bodyMedium, 18, theme.tertiary, { fontWeight: 400 })}
      >
        Add new card
      </span>
    </div>
  );
}
