import type { MouseEvent, ReactNode } from 'react';
import { unfocusAll } from './controllers';
import styles from './page-scaffold.module.css';

/**
 * A page on the app background inside the device's safe area. A tap on the page outside a
 * field takes the keyboard focus away.
 */
export function PageScaffold({ children, className }: { children: ReactNode; className?: string }) {
  const onClick = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea, select, [contenteditable="true"], label')) unfocusAll();
  };
  return (
    <main className={className ? `${styles.page} ${className}` : styles.page} onClick={onClick}>
      {children}
    </main>
  );
}
