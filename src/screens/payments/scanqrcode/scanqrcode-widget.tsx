import { useRouter } from '../../../nav/router-view';
import { PageScaffold } from '../../../quarvel/page-scaffold';
import { useModel } from '../../../quarvel/quarvel-model';
import { AppbarHeader } from '../../../quarvel/single-appbar/appbar-header';
import { cssColor, QuarvelTheme } from '../../../quarvel/theme';
import { ScanqrcodeModel } from './scanqrcode-model';
import styles from './scanqrcode-widget.module.css';

/** The screen under the camera view; its sentence leads to paying by UPI ID. */
export function ScanqrcodeWidget() {
  const model = useModel(ScanqrcodeModel);
  const router = useRouter();
  const theme = QuarvelTheme.of();
  const white = { color: cssColor(theme.tertiary) };
  const yellow = { color: cssColor(theme.primary) };
  return (
    <PageScaffold>
      <AppbarHeader model={model.singleAppbarModel} title="Scan qr code" />
      <div className={styles.space} />
      <button
        type="button"
        className={styles.sentence}
        onClick={() => router.pushNamed('Enterupi')}
      >
        <span style={white}>Pay using </span>
        <span style={yellow}>UPI ID </span>
        <span style={white}>or </span>
        <span style={yellow}>Phone Number </span>
      </button>
    </PageScaffold>
  );
}
