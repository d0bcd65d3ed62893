/*
 * Lists three rows under a header: two push a named route, the third opens a confirmation dialog.
 * The dialog is handed deleteAccount as its confirm action, so the log-out runs only from there.
 * Dialog and pages go through the same router, which is why the order of its calls matters.
 */
import { useRouter } from '@/nav/view/router-view';
import { usePreloadRoutes } from '@/nav/view/use-preload-routes';
import { MenuRowList } from '@/quarvel/controls/menu-row/menu-row';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { showDialog } from '@/quarvel/core/modals';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { AccountDialogFrame } from '@/quarvel/views/account-dialogs/account-dialog-frame';
import { DELETE_ACCOUNT_FAILED, clearLogin } from '@/quarvel/views/account-dialogs/clear-login';
import { DeleteAccountDialogWidget } from '@/quarvel/views/account-dialogs/delete-account-dialog-widget';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import styles from './setting-widget.module.css';

/** The account settings: change password, the terms, and deleting the account. */
export function SettingWidget() {
  const safeSetState = useSafeSetState();
  const router = useRouter();
  // Covers the targets of both rows and the log-in page, where a confirmed deletion ends.
  usePreloadRoutes(['Changepassword', 'Terms_condition', 'login']);

  // Deleting the account logs out: the dialog closes first, then the flag, then log-in alone.
  // When storage cannot keep the log-out, the user stays here, told so.
  const deleteAccount = (): Promise<void> => {
    // Takes off the dialog, which is on top when this runs; called with no dialog open, it would
    // take off the page beneath instead.
    router.pop();
    if (clearLogin(DELETE_ACCOUNT_FAILED)) {
      safeSetState();
      router.goNamed('login');
    }
    // Nothing above is awaited, so the work is already done when the caller receives this promise;
    // it only meets the declared return type.
    return Promise.resolve();
  };

  const onDeleteAccount = async () => {
    await showDialog(router, {
      label: 'Delete account',
      builder: () => (
        <AccountDialogFrame>
          <DeleteAccountDialogWidget confirmAction={deleteAccount} />
        </AccountDialogFrame>
      ),
    });
  };

  return (
    <PageScaffold>
      <SingleAppbarWidget title="Settings" />
      <div className={styles.scroll}>
        <MenuRowList
          rows={[
            {
              text: 'Change password',
              icon: 'lock2.svg',
              onPressed: () => router.pushNamed('Changepassword'),
            },
            {
              text: 'Terms & condition',
              icon: 'privacy2.svg',
              onPressed: () => router.pushNamed('Terms_condition'),
            },
            {
              text: 'Delete account',
              icon: 'trash.svg',
              // The void drops the promise, so the row's handler returns nothing.
              onPressed: () => void onDeleteAccount(),
            },
          ]}
        />
      </div>
    </PageScaffold>
  );
}
