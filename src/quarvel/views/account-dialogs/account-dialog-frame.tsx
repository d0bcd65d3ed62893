import type { ReactNode } from 'react';
import { unfocusAll } from '@/quarvel/core/unfocus';
import styles from './account-dialogs.module.css';

/**
 * What a confirmation dialog holds: the screen's width (no inset of its own), centring its box;
 * a tap on it only takes the keyboard focus away.
 */
export function AccountDialogFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame} onClick={() => unfocusAll()}>
      {children}
    </div>
  );
}
