import type { ReactNode } from 'react';
import { imageUrl } from '@/assets/image-names';
import { glyph } from '@/quarvel/controls/glyph';
import hidden from '@/quarvel/core/visually-hidden.module.css';
import styles from './home-sections.module.css';

/**
 * Avatar, name and greeting, and the bell at the end (given by the screen); the page's heading,
 * "Home", is for screen readers only (the design shows none).
 */
export function HomeHeader({ bell }: { bell: ReactNode }) {
  return (
    <header className={styles.header}>
      <h1 className={hidden.visuallyHidden}>Home</h1>
      <img
        className={styles.avatar}
        src={imageUrl('profile-flow.png')}
        alt=""
        width={48}
        height={48}
      />
      <div className={styles.greeting}>
        <p className={`${styles.line} ${styles.name}`}>Tobias merrin</p>
        <p className={`${styles.line} ${styles.welcome}`}>Welcome back, tobias!</p>
      </div>
      {bell}
    </header>
  );
}

/** A section title: white, 18, semibold, one line. */
export function SectionTitle({ children }: { children: string }) {
  return <h2 className={styles.title}>{children}</h2>;
}

/** "Recent activity" with "View all" at the end. */
export function RecentActivityTitle({ onViewAll }: { onViewAll?: () => void }) {
  return (
    <div className={styles.sectionRow}>
      <SectionTitle>Recent activity</SectionTitle>
      <button type="button" className={styles.viewAll} onClick={onViewAll}>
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
  const content = (
    <>
      <span className={styles.circle}>
        {icon && <img {...glyph(icon)} alt="" width={24} height={24} />}
      </span>
      <span className={styles.tileLabel}>{label}</span>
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
