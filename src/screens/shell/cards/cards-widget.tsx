/*
 * Lays out the cards as a fixed page: the shared title, then a scrolling section with the add box
 * and three card pictures. Nothing is computed from state, and no element has a click handler,
 * unlike the cards panel, where each card is a button.
 */
import { cardName } from '@/assets/card-faces';
import { imageUrl } from '@/assets/image-names';
import { vectorImageUrl } from '@/assets/vector-image-url';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { AddNewCardBox } from '@/screens/shell/card-component/add-new-card-box';
import { CardsTitle } from '@/screens/shell/card-component/cards-title';
import styles from './cards-widget.module.css';

/** The full-page list of cards; nothing on it takes a tap. */
export function CardsWidget() {
  // The first card is a CSS background, which has no alt text of its own, so role and aria-label
  // give it a name. The same picture returns at the end as an ordinary image.
  return (
    <PageScaffold className={styles.page}>
      <CardsTitle className={styles.title} />
      {/* The list scrolls, so it takes the keyboard focus to scroll with the arrow keys. */}
      <section className={styles.list} aria-label="Card list" tabIndex={0}>
        <AddNewCardBox className={styles.addBox} />
        <div
          className={styles.cardBox}
          role="img"
          aria-label={cardName('Group_1171274919.png')}
          style={{ backgroundImage: `url("${imageUrl('Group_1171274919.png')}")` }}
        />
        <img
          className={styles.card}
          src={vectorImageUrl('Card_-2.png')}
          alt={cardName('Card_-2.png')}
          width={396}
          height={234}
        />
        <img
          className={styles.card}
          src={imageUrl('Group_1171274919.png')}
          alt={cardName('Group_1171274919.png')}
          width={396}
          height={234}
        />
      </section>
    </PageScaffold>
  );
}
