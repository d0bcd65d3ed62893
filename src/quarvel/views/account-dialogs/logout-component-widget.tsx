import { useRouter } from '@/nav/view/router-view';
import { usePreloadRoutes } from '@/nav/view/use-preload-routes';
import {
  QxButtonWidget,
  filledButtonOptions,
  outlinedButtonOptions,
} from '@/quarvel/controls/qx-button-widget';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import { QxAppState } from '@/state/qx-app-state';
import styles from './account-dialogs.module.css';
import { LOG_OUT_FAILED, clearLogin } from './clear-login';

/** Height of the box the profile panel's log-out dialog holds this in. */
const LOGOUT_DIALOG_HEIGHT = 155;

const LOGOUT_QUESTION = 'Are you sure you want to log out?';

/** The log-out dialog's content: the one-line question, "Cancel" and "Log out". */
export function LogoutComponentWidget() {
  const router = useRouter();
  // Log-in's code is fetched while the question is read, so "Log out" lands there at once.
  usePreloadRoutes(['login']);

  const onLogOut = () => {
    router.pop();
    if (!clearLogin(LOG_OUT_FAILED)) return;
    // Every screen that shows the app state rebuilds before the stack is replaced.
    QxAppState.instance.update(() => undefined);
    router.goNamed('login');
  };

  return (
    <div className={`${styles.box} ${styles.logoutBox}`} style={{ height: LOGOUT_DIALOG_HEIGHT }}>
      <AutoSizeText
        as="h2"
        className={styles.question}
        text={LOGOUT_QUESTION}
        fontSize={18}
        minFontSize={16}
      />
      <div className={styles.buttons}>
        <QxButtonWidget
          text="Cancel"
          options={outlinedButtonOptions()}
          onPressed={() => router.pop()}
        />
        <QxButtonWidget text="Log out" options={filledButtonOptions()} onPressed={onLogOut} />
      </div>
    </div>
  );
}
