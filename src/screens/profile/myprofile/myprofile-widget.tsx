/*
 * Draws the profile page from constants alone: a bar with two buttons, a fixed picture and a list
 * of label and value pairs mapped from one exported array. The component keeps no state and reads
 * none of the app's, so a phone number changed on the edit page does not appear here. Control
 * leaves the page in two ways: back goes through safePop, and edit pushes a named route on the
 * same router.
 */
import { imageUrl } from '@/assets/image-names';
import { safePop } from '@/nav/router/qx-router';
import { useRouter } from '@/nav/view/router-view';
import { usePreloadRoutes } from '@/nav/view/use-preload-routes';
import { glyph } from '@/quarvel/controls/glyph';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { DEMO_USER_EMAIL, DEMO_USER_NAME, DEMO_USER_PHONE } from '@/state/demo-user';
import styles from './myprofile-widget.module.css';

/** The three cards, label over value; the phone number is the demo's own, never the edited one. */
export const MY_PROFILE_CARDS = [
  { label: 'Name', value: DEMO_USER_NAME },
  { label: 'Email address', value: DEMO_USER_EMAIL },
  { label: 'Phone number', value: DEMO_USER_PHONE },
] as const;

/** The user's own profile as fixed text, with a button to edit it. */
export function MyprofileWidget() {
  // Both buttons share this router, so back and edit act on the same page stack.
  const router = useRouter();
  // Keep this name equal to the one the edit button pushes; if they differ, the route made ready
  // is not the one opened.
  usePreloadRoutes(['editprofile']);
  return (
    <PageScaffold>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.round}
          aria-label="Back"
          onClick={() => safePop(router)}
        >
          <img {...glyph('arrow_left.svg')} alt="" width={20} height={20} />
        </button>
        <h1 className={styles.title}>My Profile</h1>
        <button
          type="button"
          className={styles.round}
          aria-label="Edit profile"
          onClick={() => router.pushNamed('editprofile')}
        >
          <img {...glyph('edit2.svg')} alt="" width={20} height={20} />
        </button>
      </header>
      <div className={styles.scroll}>
        <img
          className={styles.avatar}
          src={imageUrl('Group_2.png')}
          alt=""
          width={107}
          height={107}
          decoding="async"
        />
        <dl className={styles.cards}>
          {MY_PROFILE_CARDS.map(({ label, value }) => (
            <div key={label} className={styles.card}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </PageScaffold>
  );
}
