/*
 * Draws the header and, below it, one of two bodies picked by the persisted login flag alone. The
 * number of notifications plays no part in the choice: a logged-in user with none gets an empty
 * list, not the card. The list itself can take the keyboard focus, since its rows hold nothing
 * focusable and it could otherwise not be reached by Tab.
 */
import { glyph } from '@/quarvel/controls/glyph';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import { usePersisted, useQxAppState } from '@/state/app-state-scope';
import styles from './notification-widget.module.css';

/**
 * The notifications while logged in; an empty-state card while not. Chosen on every build, so
 * the screen switches as soon as the login flag changes.
 */
export function NotificationWidget() {
  const appState = useQxAppState();
  // Read through a hook of its own, so that a change of the flag redraws this screen and swaps the
  // body while it is open.
  const islogin = usePersisted('islogin');
  return (
    <PageScaffold>
      <SingleAppbarWidget title="Notification" />
      <div className={styles.area}>
        {islogin ? (
          <ul className={styles.list} aria-label="Notifications" tabIndex={0}>
            {appState.notifications.map((notification, index) => (
              <li key={index} className={styles.row}>
                <span className={styles.badge} aria-hidden="true">
                  <img {...glyph('notificationicon-svg.svg')} alt="" width={24} height={24} />
                </span>
                <span className={styles.texts}>
                  <span className={styles.name}>{notification.name}</span>{' '}
                  <span className={styles.time}>{notification.time}</span>
                </span>
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.empty}>
            <span className={styles.bigBadge} aria-hidden="true">
              <img {...glyph('notificationicon-svg.svg')} alt="" width={40} height={40} />
            </span>
            <p className={styles.emptyTitle}>Oops! Nothing Here</p>
            <p className={styles.emptyText}>No Bouquet to Saw Right Now.</p>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
