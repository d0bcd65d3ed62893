/*
 * Connects the shared profile view to the shell's navigation. A row tap comes back as an action,
 * which is either a route name to push over the shell or the log-out question, shown as a dialog.
 * The names given for preloading are the same ones the rows can push.
 */
import { useRouter } from '@/nav/view/router-view';
import { usePreloadRoutes } from '@/nav/view/use-preload-routes';
import { animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import { showDialog } from '@/quarvel/core/modals';
import { AccountDialogFrame } from '@/quarvel/views/account-dialogs/account-dialog-frame';
import { LogoutComponentWidget } from '@/quarvel/views/account-dialogs/logout-component-widget';
import { ProfileView, type ProfileRowAction } from './profile-view';

/** The shell's fourth panel: the profile, whose rows open the account screens and log-out. */
export function ProfileComponentWidget() {
  const router = useRouter();
  usePreloadRoutes(['myprofile', 'privacypolicy', 'aboutUs', 'setting']);
  const animations = useAnimationMap(() => ({
    textOnPageLoadAnimation: animationPresets.fadeAndDrop(),
  }));

  const onRow = async (action: ProfileRowAction) => {
    // Past this test the action's type is narrowed to a route name, so it goes to the router as it
    // stands, with no table between rows and routes.
    if (action !== 'logOut') {
      router.pushNamed(action);
      return;
    }
    // Everything log-out changes is done by the dialog's own buttons.
    await showDialog(router, {
      label: 'Log out',
      builder: () => (
        <AccountDialogFrame>
          <LogoutComponentWidget />
        </AccountDialogFrame>
      ),
    });
  };

  return (
    <ProfileView
      avatar="Group_2.png"
      titleAnimation={animations.textOnPageLoadAnimation}
      onRow={(action) => void onRow(action)}
    />
  );
}
