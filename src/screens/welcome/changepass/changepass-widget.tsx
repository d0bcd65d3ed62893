import { useEffect, useState } from 'react';
import { imageUrl } from '@/assets/image-names';
import { useRouter } from '@/nav/view/router-view';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { unfocusAll } from '@/quarvel/core/unfocus';
import { LOG_OUT_FAILED, clearLogin } from '@/quarvel/views/account-dialogs/clear-login';
import styles from './changepass-widget.module.css';

/** Height of the frame the dialog holds the box in. */
const DIALOG_FRAME_HEIGHT = 391;

/** The box's size for a screen of the given width: wider from 479, taller from 767. */
export function changepassBoxSize(screenWidth: number): { width: number; height: number } {
  return { width: screenWidth < 479 ? 396 : 420, height: screenWidth < 767 ? 391 : 400 };
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** The success dialog's content after a password reset. */
function ChangepassWidget() {
  const safeSetState = useSafeSetState();
  const router = useRouter();
  const box = changepassBoxSize(useScreenWidth());

  const onGoToLogin = () => {
    router.pop();
    // As log-out: where storage keeps nothing of it, the user stays logged in, and is told.
    if (!clearLogin(LOG_OUT_FAILED)) return;
    safeSetState();
    router.goNamed('login');
  };

  return (
    <div
      className={styles.box}
      // Never wider than the screen: the narrow size is still wider than small phones.
      style={{ width: `min(${box.width}px, 100vw)`, height: box.height }}
    >
      <div className={styles.badge}>
        <img src={imageUrl('Group_1171274908.png')} alt="" width={52} height={52} />
      </div>
      <h2 className={styles.title}>Password reset success</h2>
      <AutoSizeText
        as="p"
        className={styles.text}
        text="You have successfully change your password use new password to log in "
        fontSize={17}
        minFontSize={15}
        maxLines={2}
      />
      <QxButtonWidget
        text="Go to login"
        options={filledButtonOptions({ width: 188 })}
        onPressed={onGoToLogin}
      />
    </div>
  );
}

/** The dialog around it: a frame 391 high whose taps only take the keyboard focus away. */
export function ChangepassDialog() {
  return (
    <div
      className={styles.frame}
      style={{ height: DIALOG_FRAME_HEIGHT }}
      onClick={() => unfocusAll()}
    >
      <ChangepassWidget />
    </div>
  );
}
