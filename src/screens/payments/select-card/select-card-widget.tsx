/*
 * Lays out the card sheet's content and its two exits. Close pops the top route, which is the
 * sheet itself while it is showing. Continue pushes 'upipin' above the sheet without closing it,
 * so going back from the PIN uncovers the same sheet. No card can be chosen, and nothing about the
 * cards is passed on.
 */
import { useRef } from 'react';
import { cardName, type CardFace } from '@/assets/card-faces';
import { vectorImageUrl, type VectorTwinned } from '@/assets/vector-image-url';
import { useRouter } from '@/nav/view/router-view';
import { glyph } from '@/quarvel/controls/glyph';
import { filledButtonOptions, QxButtonWidget } from '@/quarvel/controls/qx-button-widget';
import { useSidewaysMouseScroll } from '@/quarvel/core/use-sideways-mouse-scroll';
import styles from './select-card-widget.module.css';

/** The three cards' faces. */
const CARDS: readonly (CardFace & VectorTwinned)[] = [
  'Frame_11.png',
  'Frame_12.png',
  'Frame_13.png',
];

/** The select-card sheet: three card pictures side by side and "Continue" to the UPI PIN. */
export function SelectCardWidget() {
  const router = useRouter();
  // Must stay attached to the scrolling list, since the sideways mouse scrolling below works on
  // that element.
  const cards = useRef<HTMLUListElement>(null);
  useSidewaysMouseScroll(cards);
  // The list takes keyboard focus because its pictures cannot, and native image dragging is turned
  // off so that it does not start when the mouse is pulled across a card.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.spacer} aria-hidden="true" />
        <h2 className={styles.title}>Select card</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => router.pop()}
        >
          <img {...glyph('close-svg.svg')} alt="" width={24} height={24} />
        </button>
      </div>
      <ul ref={cards} className={styles.cards} aria-label="Cards" tabIndex={0}>
        {CARDS.map((picture) => (
          <li key={picture} className={styles.card}>
            <img
              src={vectorImageUrl(picture)}
              alt={cardName(picture)}
              width={304}
              height={180}
              decoding="async"
              draggable={false}
            />
          </li>
        ))}
      </ul>
      <div className={styles.action}>
        <QxButtonWidget
          text="Continue"
          options={filledButtonOptions()}
          showLoadingIndicator
          onPressed={() => router.pushNamed('upipin')}
        />
      </div>
    </div>
  );
}
