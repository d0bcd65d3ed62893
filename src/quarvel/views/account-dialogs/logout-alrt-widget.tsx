/*
 * Draws a log-out confirmation box of fixed size, bound to a model class and animated as the page
 * loads. Cancelling is handled through the router, and confirming is handed to the caller's
 * callback, so this component neither changes the log-in state nor closes itself on confirmation.
 * Its box size is exported for use by other modules.
 */
import { safePop } from '@/nav/router/qx-router';
import { useRouter } from '@/nav/view/router-view';
import { animateOnPageLoad, animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import { useModel } from '@/quarvel/core/quarvel-model';
import {
  QxButtonWidget,
  filledButtonOptions,
  outlinedButtonOptions,
} from '@/quarvel/controls/qx-button-widget';
import { LogoutAlrtModel } from './account-dialog-models';
import styles from './account-dialogs.module.css';

/** The box's size at every screen width (narrower only where the screen is). */
export const LOGOUT_ALRT_BOX = { width: 376, height: 175 } as const;

/** A second log-out question: "Cancel" closes what is on top, "Log out" runs `confirmAction`. */
export function LogoutAlrtWidget({ confirmAction }: { confirmAction: () => Promise<void> }) {
  // The result is ignored because the model class adds no members of its own. Like the other hooks
  // here, it has to run unconditionally and in the same order on every render.
  useModel(LogoutAlrtModel);
  const router = useRouter();
  const animations = useAnimationMap(() => ({
    containerOnPageLoadAnimation: animationPresets.fixedOffset(),
  }));
  return animateOnPageLoad(
    <div
      className={`${styles.box} ${styles.alrtBox}`}
      style={{ width: LOGOUT_ALRT_BOX.width, height: LOGOUT_ALRT_BOX.height }}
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
