import type { MouseEvent, ReactNode } from 'react';
import { unfocusAll } from '@/quarvel/core/unfocus';
import styles from './page-scaffold.module.css';

const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * A page on the app background inside the device's safe area. A tap on the page outside a
 * field takes the keyboard focus away.
 */
export function PageScaffold({ children, className }: { children: ReactNode; className?: string }) {
  const onClick = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // Only a field holds the keyboard: a tapped button keeps its focus (and the tap stays light).
    if (!document.activeElement?.matches(FIELDS)) return;
    if (!target.closest(`${FIELDS}, label`)) unfocusAll();
  };
  return (
    <main className={className ? `${styles.page} ${className}` : styles.page} onClick={onClick}>
      {children}
    </main>
  );
}
