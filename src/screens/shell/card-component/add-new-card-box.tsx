import { imageUrl } from '../../../assets/image-names';
import styles from './add-new-card-box.module.css';

/** The "Add new card" box; it takes no taps. */
export function AddNewCardBox({ className }: { className?: string }) {
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box}>
      <img src={imageUrl('add_FILL0_wght400_GRAD0_opsz24.png')} alt="" width={27} height={27} />
      <span className={styles.text}>Add new card</span>
    </div>
  );
}
