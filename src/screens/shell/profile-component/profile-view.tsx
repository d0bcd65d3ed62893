import { useId } from 'react';
import { imageUrl, type ImageName } from '@/assets/image-names';
import type { RouteName } from '@/nav/router/routes';
import { MenuRowList } from '@/quarvel/controls/menu-row/menu-row';
import { animateOnPageLoad, type AnimationInfo } from '@/quarvel/core/animations';
import { DEMO_USER_EMAIL, DEMO_USER_NAME } from '@/state/demo-user';
import styles from './profile-view.module.css';

/** What a profile row leads to: a pushed route, or the log-out question. */
export type ProfileRowAction = RouteName | 'logOut';

export const PROFILE_ROWS: readonly {
  readonly text: string;
  readonly icon: ImageName;
  readonly action: ProfileRowAction;
}[] = [
  { text: 'My profile', icon: 'profile.svg', action: 'myprofile' },
  { text: 'Privacy policy', icon: 'shield.svg', action: 'privacypolicy' },
  { text: 'About us', icon: 'info.svg', action: 'aboutUs' },
  { text: 'Settings', icon: 'settings_FILL0_wght400_GRAD0_opsz24.svg', action: 'setting' },
  { text: 'Log out', icon: 'logout_FILL0_wght300_GRAD0_opsz24_1.svg', action: 'logOut' },
];

export interface ProfileViewProps {
  avatar: ImageName;
  /** The title's entrance, played when the view first comes into sight; none when absent. */
  titleAnimation?: AnimationInfo;
  /** What a row tap does; without it the rows are drawn the same and react to nothing. */
  onRow?: (action: ProfileRowAction) => void;
}

/** The profile: title, the avatar with the name and e-mail address, and the five rows. */
export function ProfileView({ avatar, titleAnimation, onRow }: ProfileViewProps) {
  const titleId = useId();
  const title = (
    <h1 id={titleId} className={styles.title}>
      Profile
    </h1>
  );
  return (
    <section className={styles.profile} aria-labelledby={titleId}>
      {titleAnimation ? animateOnPageLoad(title, titleAnimation) : title}
      <div className={styles.person}>
        <img
          className={styles.avatar}
          src={imageUrl(avatar)}
          alt=""
          width={80}
          height={80}
          decoding="async"
        />
        <div className={styles.names}>
          <p className={styles.name}>{DEMO_USER_NAME}</p>
          <p className={styles.email}>{DEMO_USER_EMAIL}</p>
        </div>
      </div>
      <div className={styles.menu}>
        <MenuRowList
          rows={PROFILE_ROWS.map(({ text, icon, action }) => ({
            text,
            icon,
            onPressed: onRow && (() => onRow(action)),
          }))}
        />
      </div>
    </section>
  );
}
