/*
 * Draws the shell's cards panel: an animated title, the add box and one button per picture name. A
 * tap on any card pushes the details route with the same query, so which card was tapped is not
 * passed on. Picture elements wait until the near-view hook gives true, while the buttons exist
 * from the start.
 */
import { cardName, type CardFace } from '@/assets/card-faces';
import { vectorImageUrl, type VectorTwinned } from '@/assets/vector-image-url';
import { ParamType, serializeParam } from '@/nav/params/param-serialization';
import { withoutNulls } from '@/nav/params/qx-parameters';
import { useRouter } from '@/nav/view/router-view';
import { animateOnPageLoad, animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import { useNearView } from '@/quarvel/core/page-view/page-view-item';
import { AddNewCardBox } from './add-new-card-box';
import styles from './card-component-widget.module.css';
import { CardsTitle } from './cards-title';

/**
 * The combined type admits only names that both cardName and vectorImageUrl accept. Names also
 * serve as list keys, so they must be unique.
 */
const CARD_PICTURES: readonly (CardFace & VectorTwinned)[] = [
  'Frame_11.png',
  'Frame_11_(1).png',
  'Card_-2.png',
];

/** The query of the card-details route: every card opens the same details. */
function cardDetailsQuery(): Record<string, string> {
  // The index is a constant 0; a tapped card's position never enters here.
  return withoutNulls({ selectedCards: serializeParam(0, ParamType.int) });
}

/** The shell's cards panel: title, "Add new card" and the card pictures. */
export function CardComponentWidget() {
  const router = useRouter();
  // Each button takes its name from aria-label, so it can be found before its picture is drawn.
  const near = useNearView();
  const animations = useAnimationMap(() => ({
    textOnPageLoadAnimation: animationPresets.fadeAndDrop(),
  }));
  return (
    <div className={styles.panel}>
      {animateOnPageLoad(
        <CardsTitle className={styles.title} />,
        animations.textOnPageLoadAnimation,
      )}
      <AddNewCardBox />
      <ul className={styles.list}>
        {CARD_PICTURES.map((name) => (
          <li key={name}>
            <button
              type="button"
              className={styles.card}
              aria-label={cardName(name)}
              onClick={() =>
                router.pushNamed('Cardsdetails', { queryParameters: cardDetailsQuery() })
              }
            >
              {near && <img src={vectorImageUrl(name)} alt="" decoding="async" loading="lazy" />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
