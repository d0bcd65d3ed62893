import styles from './cards-title.module.css';

/** "Cards", the title of the cards panel (h2) and of the cards page (h1); `className` places it. */
export function CardsTitle({ level, className }: { level: 'h1' | 'h2'; className?: string }) {
  const Heading = level;
  return (
    <Heading className={className ? `${styles.title} ${className}` : styles.title}>Cards</Heading>
  );
}
