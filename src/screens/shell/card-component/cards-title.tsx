import styles from './cards-title.module.css';

/** "Cards", the main heading of the cards panel and of the cards page; `className` places it. */
export function CardsTitle({ className }: { className?: string }) {
  return <h1 className={className ? `${styles.title} ${className}` : styles.title}>Cards</h1>;
}
