import { LocalImage } from '@/quarvel/views/local-image/local-image';
import type { RecentactivityStruct } from '@/state/structs/recentactivity-struct';
import { colorToRgb, type ColorValue } from '@/values/color-value';
import styles from './activity-row-widget.module.css';

export interface ActivityRowWidgetProps {
  imageItem: RecentactivityStruct;
  nameItem: RecentactivityStruct;
  dateItem: RecentactivityStruct;
  amountItem: RecentactivityStruct;
  statusItem: RecentactivityStruct;
  /** Run on a tap. Without one the row is no control: it is neither announced nor focusable. */
  action?: () => Promise<void>;
  statusColor: ColorValue;
}

/** A record's text, or "0" where the field is empty or absent. */
const shown = (text: string | undefined) => (text === undefined || text === '' ? '0' : text);

/** One activity entry: picture, name over date, amount over coloured status. */
export function ActivityRowWidget(props: ActivityRowWidgetProps) {
  const name = shown(props.nameItem.name);
  const date = shown(props.dateItem.date);
  const amount = shown(props.amountItem.dollar);
  const status = shown(props.statusItem.massges);
  const { action } = props;
  const content = (
    <>
      <LocalImage
        width={52}
        height={52}
        image={props.imageItem.images}
        className={styles.picture}
      />
      <span className={styles.start}>
        <span className={`${styles.line} ${styles.strong}`}>{name}</span>{' '}
        <span className={`${styles.line} ${styles.small}`}>{date}</span>
      </span>{' '}
      <span className={styles.end}>
        <span className={`${styles.line} ${styles.strong}`}>{amount}</span>{' '}
        <span
          className={`${styles.line} ${styles.small}`}
          style={{ color: colorToRgb(props.statusColor) }}
        >
          {status}
        </span>
      </span>
    </>
  );
  if (!action) return <div className={styles.row}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        void action();
      }}
    >
      {content}
    </button>
  );
}
