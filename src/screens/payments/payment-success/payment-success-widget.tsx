/*
 * Draws a receipt made wholly of constants; no amount, name or date is read from app state or
 * handed over by the PIN screen. The rows come from RECEIPT_ROWS, whose labels double as React
 * keys and so must stay unique. The total is written separately below them: $1,220 plus $1.00 tax
 * gives $1,221.00, so a change to either row needs the total changed by hand. The router is used
 * by the back button alone.
 */
import { imageUrl } from '@/assets/image-names';
import { useRouter } from '@/nav/view/router-view';
import { glyph } from '@/quarvel/controls/glyph';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { outlinedButtonOptions, QxButtonWidget } from '@/quarvel/controls/qx-button-widget';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import styles from './payment-success-widget.module.css';

/** The receipt's rows, label and value, above the total. */
export const RECEIPT_ROWS: readonly (readonly [string, string])[] = [
  ['From', 'Tobias merrin'],
  ['To', 'Milo fenwick'],
  ['Transaction ID', '#1213213121'],
  ['Date & Time', '05 August 2024 01:00PM'],
  ['Nominal', '$1,220'],
  ['Tax', '$1.00'],
];

/**
 * The receipt of the demo payment. Its back button ends the payment path on the shell; the
 * system back still returns to the PIN screen below.
 */
export function PaymentSuccessWidget() {
  // goNamed replaces the whole stack instead of popping one page, so the PIN screen underneath
  // goes as well.
  const router = useRouter();
  // The blank between the heading's two parts keeps the name and the amount from running together
  // when the heading is read as one text.
  return (
    <PageScaffold>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => router.goNamed('navbar')}
        >
          <img {...glyph('arrow_left.svg')} alt="" width={20} height={20} />
        </button>
      </div>
      <div className={styles.scroll}>
        <h1 className={styles.heading}>
          <span className={styles.to}>To tobias merrin</span>{' '}
          <AutoSizeText className={styles.amount} text="$1,220.00" fontSize={56} minFontSize={28} />
        </h1>
        <div className={styles.split}>
          <QxButtonWidget
            text="Split with friends"
            options={outlinedButtonOptions({ height: 48 })}
            showLoadingIndicator={false}
            onPressed={() => console.log('Button pressed ...')}
          />
        </div>
        <p className={styles.status}>
          <img src={imageUrl('Group_1171274908.png')} alt="" width={24} height={24} />
          <span>Completed</span>
        </p>
        <hr className={styles.rule} />
        <p className={styles.when}>Aug 05,2024 01:00PM</p>
        <dl className={styles.receipt}>
          {RECEIPT_ROWS.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
          <div className={`${styles.row} ${styles.totalRow}`}>
            <dt className={styles.label}>Total payment</dt>
            <dd className={`${styles.value} ${styles.total}`}>$1,221.00</dd>
          </div>
        </dl>
      </div>
    </PageScaffold>
  );
}
