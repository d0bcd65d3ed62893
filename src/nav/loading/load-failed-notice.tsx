// Drawn with the router view's style sheet, which the start-up bundle carries.
import styles from '@/nav/view/router-view.module.css';

/** A short note that code could not be fetched, and a way to try again. */
export function LoadFailedNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.loadFailed} role="alert">
      <p>{text}</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
