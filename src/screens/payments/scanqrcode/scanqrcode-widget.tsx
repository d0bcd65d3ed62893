/*
 * Shows a title bar, an empty space and one sentence that opens the UPI ID page on top of this
 * one, so going back returns here.
 */
import { useRouter } from '@/nav/view/router-view';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import styles from './scanqrcode-widget.module.css';

/** The screen under the camera view; its sentence leads to paying by UPI ID. */
export function ScanqrcodeWidget() {
  const router = useRouter();
  // The four spans share one button, making the whole sentence a single target; their trailing
  // blanks keep the words apart.
  return (
    <PageScaffold>
      <SingleAppbarWidget title="Scan qr code" />
      <div className={styles.space} />
      <button
        type="button"
        className={styles.sentence}
        onClick={() => router.pushNamed('Enterupi')}
      >
        <span className={styles.plain}>Pay using </span>
        <span className={styles.accent}>UPI ID </span>
        <span className={styles.plain}>or </span>
        <span className={styles.accent}>Phone Number </span>
      </button>
    </PageScaffold>
  );
}
