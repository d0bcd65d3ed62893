/*
 * Draws a fixed-size log-out confirmation box that plays an entrance animation and offers two
 * buttons. Cancelling goes to the router, while confirming goes to the callback the caller
 * supplies. The component keeps no log-in state and closes nothing itself on confirmation, so what
 * follows is up to that callback.
 */
import { safePop } from '@/nav/router/qx-router';
import { useRouter } from '@/nav/view/router-view';
import {
  QxButtonWidget,
  filledButtonOptions,
  outlinedButtonOptions,
} from '@/quarvel/controls/qx-button-widget';
import { animateOnPageLoad, animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import styles from './account-dialogs.module.css';

/** The box's size at every screen width (narrower only where the screen is). */
const LOGOUT_ALERT_BOX = { width: 376, height: 175 } as const;

/** A second log-out question: "Cancel" closes what is on top, "Log out" runs `confirmAction`. */
export function LogoutAlertWidget({ confirmAction }: { confirmAction: () => Promise<void> }) {
  const router = useRouter();
  const animations = useAnimationMap(() => ({
    containerOnPageLoadAnimation: animationPresets.fixedOffset(),
  }));
  // The animation entry built above is passed in beside the box, so the element and its effect are
  // joined here; returning the bare box would leave that entry unused.
  return animateOnPageLoad(
    <div
      className={`${styles.box} ${styles.alertBox}`}
      style={{ width: LOGOUT_ALERT_BOX.width, height: LOGOUT_ALERT_BOX.height }}
    >
      <h2 className={styles.question}>Are you sure you want to logout</h2>
      <div className={styles.buttons}>
        <QxButtonWidget
          text="Cancel"
          options={outlinedButtonOptions({ height: 54 })}
          onPressed={() => safePop(router)}
        />
        <QxButtonWidget
          text="Log out"
          options={filledButtonOptions({ height: 56 })}
          onPressed={confirmAction}
        />
      </div>
    </div>,
    animations.containerOnPageLoadAnimation,
  );
}
