import { imageUrl } from '@/assets/image-names';
import { safePop } from '@/nav/router/qx-router';
import { useRouter } from '@/nav/view/router-view';
import {
  QxButtonWidget,
  filledButtonOptions,
  outlinedButtonOptions,
} from '@/quarvel/controls/qx-button-widget';
import { animateOnPageLoad, animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import styles from './account-dialogs.module.css';

/** The box's size at every screen width (narrower only where the screen is). */
const DELETE_ACCOUNT_BOX = { width: 396, height: 358 } as const;

const DELETE_ACCOUNT_QUESTION = 'Are you sure you want to \ndelete account ?';

/**
 * The delete-account question: the bin in its pale red circle, the two-line question, "No"
 * (closes what is on top) and "Yes" (runs `confirmAction`, with the spinner until it ends).
 */
export function DeleteAccountDialogWidget({
  confirmAction,
}: {
  confirmAction: () => Promise<void>;
}) {
  const router = useRouter();
  const animations = useAnimationMap(() => ({
    containerOnPageLoadAnimation: animationPresets.fixedOffset(),
  }));
  return animateOnPageLoad(
    <div
      className={`${styles.box} ${styles.deleteBox}`}
      style={{ width: DELETE_ACCOUNT_BOX.width, height: DELETE_ACCOUNT_BOX.height }}
    >
      <div className={styles.binCircle}>
        <img src={imageUrl('bin_1.png')} alt="" width={52} height={52} />
      </div>
      <AutoSizeText
        as="h2"
        className={`${styles.question} ${styles.deleteQuestion}`}
        text={DELETE_ACCOUNT_QUESTION}
        fontSize={24}
        minFontSize={22}
        maxLines={2}
      />
      <div className={styles.buttons}>
        <QxButtonWidget
          text="No"
          options={outlinedButtonOptions()}
          onPressed={() => safePop(router)}
        />
        <QxButtonWidget text="Yes" options={filledButtonOptions()} onPressed={confirmAction} />
      </div>
    </div>,
    animations.containerOnPageLoadAnimation,
  );
}
