import { useMemo } from 'react';
import { ModalContext, type ModalHostProps, type ModalInfo } from './router-view';
import styles from './router-view.module.css';

/** The layer of one dialog or sheet over the pages, inert while another entry is over it. */
export function ModalHost({ entry, isTop, covered }: ModalHostProps) {
  const info = useMemo<ModalInfo>(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <ModalContext.Provider value={info}>
      <div
        className={styles.modalLayer}
        inert={!isTop}
        aria-hidden={covered || undefined}
        style={covered ? { visibility: 'hidden' } : undefined}
      >
        {entry.render()}
      </div>
    </ModalContext.Provider>
  );
}
