import styles from './visually-hidden.module.css';

/**
 * A polite live region, not drawn: a screen reader reads `message` when it changes, after what it
 * is reading, and the keyboard focus stays where it is. Empty until there is something new to say
 * (what a region holds when it first shows is not read).
 */
export function PoliteAnnouncement({ message }: { message: string }) {
  return (
    <p className={styles.visuallyHidden} aria-live="polite" aria-atomic="true">
      {message}
    </p>
  );
}
