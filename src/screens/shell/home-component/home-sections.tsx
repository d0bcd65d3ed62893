import type { ReactNode } from 'react';
import { imageUrl } from '../../../assets/image-names';
import { QuarvelTheme, sfText } from '../../../quarvel/theme';
import styles from './home-sections.module.css';

/** Avatar, name and greeting, and the bell at the end (given by the screen). */
export function HomeHeader({ bell }: { bell: ReactNode }) {
  const theme = QuarvelTheme.of();
  return (
    <header className={styles.header}>
      <img
        className={styles.avatar}
        src={imageUrl('profile-flow.png')}
        alt=""
        width={48}
        height={48}
      />
      <div className={styles.greeting}>
        <p
          className={styles.line}
          style={sfText(theme.bodyMedium, 18, theme.tertiary, { fontWeight: 600 })}
        >
          Tobias merrin
        </p>
        <p className={styles.line} style={sfText(theme.bodyMedium, 17, theme.tertiary)}>
          Welcome back, tobias!
        </p>
      </div>
      {bell}
    </header>
  );
}

/** A section title: white, 18, semibold, one line. */
export function SectionTitle({ children }: { children: string }) {
  const theme = QuarvelTheme.of();
  return (
    <h2
      className={styles.title}
      style={sfText(theme.bodyMedium, 18, theme.tertiary, { fontWeight: 600 })}
    >
      {children}
    </h2>
  );
}

/** "Recent activity" with "View all" at the end. */
export function RecentActivityTitle({ onViewAll }: { onViewAll?: () => void }) {
  const theme = QuarvelTheme.of();
  return (
    <div className={styles.sectionRow}>
      <SectionTitle>Recent activity</SectionTitle>
      <button
        type="button"
        className={styles.viewAll}
        style={sfText(theme.bodyMedium, 15, theme.tertiary)}
        onClick={onViewAll}
      >
        View all
      </button>
    </div>
  );
}

/** An action tile: a circle with its picture (or empty) above the label. */
export function ActionTile({
  label,
  icon,
  onTap,
  className,
}: {
  label: string;
  icon?: Parameters<typeof imageUrl>[0];
  onTap?: () => void;
  className?: string;
}) {
  const theme = QuarvelTheme.of();
  const content = (
    <>
      <span className={styles.circle}>
        {icon && <img src={imageUrl(icon)} alt="" width={24} height={24} />}
      </span>
      <span
        className={styles.tileLabel}
        style={sfText(theme.bodyMedium, 17, theme.tertiary, { fontWeight: 600 })}
      >
        {label}
      </span>
    </>
  );
  const tileClass = className ? `${styles.tile} ${className}` : styles.tile;
  return onTap ? (
    <button type="button" className={`${tileClass} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={tileClass}>{content}</div>
  );
}
