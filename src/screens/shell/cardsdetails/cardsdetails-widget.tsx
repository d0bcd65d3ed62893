/*
 * Shows one fixed card picture above a list of details read from a constant. Each row goes through
 * DetailLine, which pairs a label with its value and can put a small picture after it. The page
 * takes no parameters and reads none from the route, so its content is the same whichever card led
 * here.
 */
import { cardName } from '@/assets/card-faces';
import { vectorImageUrl } from '@/assets/vector-image-url';
import { glyph } from '@/quarvel/controls/glyph';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import styles from './cardsdetails-widget.module.css';

/** The demo card's details, as shown on every card. */
export const CARD_DETAILS = {
  accountNumber: '8273947167782645',
  cardNumber: '5282 3456 7890 1289',
  nameOnCard: 'Oskar daley',
  expiryDate: '06/12',
  cvv: '382',
  availableBalance: '$12,210.00',
} as const;

/**
 * Picture only, with no click handler; DetailLine puts it inside the value's cell.
 */
function CopyPicture() {
  return (
    <img
      className={styles.copy}
      {...glyph('content_copy_24dp_5F6368_FILL0_wght400_GRAD0_opsz24_1.png')}
      alt=""
      width={24}
      height={24}
    />
  );
}

/** A label and its value; `wideLabel` gives the free width to the label instead of the value. */
function DetailLine({
  label,
  value,
  wideLabel,
  copy,
}: {
  /**
   * May hold a newline, as in 'Account \nnumber'; it shows as a line break only if the style sheet
   * preserves it.
   */
  label: string;
  value: string;
  wideLabel?: boolean;
  /**
   * Left out, it is undefined and no picture is drawn; the account and card numbers set it.
   */
  copy?: boolean;
}) {
  return (
    <div className={wideLabel ? `${styles.line} ${styles.wideLabel}` : styles.line}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>
        {value}
        {copy && <CopyPicture />}
      </dd>
    </div>
  );
}

/** A card's picture and its fixed demo details. */
export function CardsdetailsWidget() {
  // The section takes keyboard focus so that it can be scrolled with the arrow keys. The divider
  // inside the list is hidden from assistive technology, as it is neither a label nor a value.
  return (
    <PageScaffold>
      <SingleAppbarWidget title="Cards details" />
      <section className={styles.scroll} aria-label="Card details" tabIndex={0}>
        <img
          className={styles.card}
          src={vectorImageUrl('card-1.png')}
          alt={cardName('card-1.png')}
          width={396}
          height={234}
        />
        <dl className={styles.details}>
          <DetailLine
            label={'Account \nnumber'}
            value={CARD_DETAILS.accountNumber}
            wideLabel
            copy
          />
          <DetailLine label={'Card \nnumber'} value={CARD_DETAILS.cardNumber} wideLabel copy />
          <DetailLine label="Name on card" value={CARD_DETAILS.nameOnCard} />
          <DetailLine label="Expiry date" value={CARD_DETAILS.expiryDate} />
          <DetailLine label="CVV" value={CARD_DETAILS.cvv} />
          <div className={styles.divider} aria-hidden="true" />
          <DetailLine label="Available balance" value={CARD_DETAILS.availableBalance} />
        </dl>
      </section>
    </PageScaffold>
  );
}
