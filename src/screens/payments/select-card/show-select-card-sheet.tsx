import type { MouseEvent } from 'react';
import type { QxRouter } from '@/nav/router/qx-router';
import { showModalBottomSheet } from '@/quarvel/core/modals';
import { unfocusAll } from '@/quarvel/core/unfocus';
import { useKeyboardInset } from './keyboard-inset';
import { SelectCardWidget } from './select-card-widget';
import styles from './show-select-card-sheet.module.css';

/** The sheet's fixed height, in CSS px. */
const SELECT_CARD_SHEET_HEIGHT = 425;

function SelectCardSheet() {
  const keyboard = useKeyboardInset();
  const onClick = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('input, textarea, select')) unfocusAll();
  };
  return (
    <div
      className={styles.frame}
      style={{ height: SELECT_CARD_SHEET_HEIGHT, marginBottom: keyboard }}
      onClick={onClick}
    >
      <SelectCardWidget />
    </div>
  );
}

/**
 * Opens the select-card sheet over the current page: not draggable; a tap above it, Escape,
 * back or its close button close it. Resolves once it has closed, however that happened.
 */
export async function showSelectCardSheet(router: QxRouter): Promise<void> {
  await showModalBottomSheet(router, {
    builder: () => <SelectCardSheet />,
    label: 'Select card',
    enableDrag: false,
  });
}
