import { imageUrl } from '@/assets/image-names';
import { useRouter } from '@/nav/view/router-view';
import { usePreloadRoutes } from '@/nav/view/use-preload-routes';
import { glyph } from '@/quarvel/controls/glyph';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { filledButtonOptions, QxButtonWidget } from '@/quarvel/controls/qx-button-widget';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import { moveFocusOnEnter, useFocusNode, useListenable } from '@/quarvel/core/controllers';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { useModel, type ModelClass } from '@/quarvel/core/quarvel-model';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import { showSelectCardSheet } from '@/screens/payments/select-card/show-select-card-sheet';
import { QxAppState } from '@/state/qx-app-state';
import { leaveAfterSheet } from './leave-after-sheet';
import type { PaymentAmountModel } from './payment-amount-model';
import styles from './payment-amount-page.module.css';

/**
 * The fixed demo payment: contact, amount, a note, the paying card and the action button
 * (`actionText`), which opens the UPI PIN. The card's arrow opens the select-card sheet; once the
 * sheet closes, however it closes, this screen closes as well. Transfer money and its request
 * twin are this page with their own model and button text.
 */
export function PaymentAmountPage<M extends PaymentAmountModel>({
  modelClass,
  actionText,
}: {
  modelClass: ModelClass<M>;
  actionText: string;
}) {
  const model = useModel(modelClass);
  useListenable(model.note.controller);
  const router = useRouter();
  const safeSetState = useSafeSetState();
  // The note's action key hands the focus to the action button.
  const actionFocus = useFocusNode();
  usePreloadRoutes(['upipin']);

  const openSelectCard = async () => {
    const page = router.topPage;
    await showSelectCardSheet(router);
    safeSetState();
    leaveAfterSheet(router, page, QxAppState.instance.persisted.values.islogin);
  };

  return (
    <PageScaffold>
      <SingleAppbarWidget title="Transfer money" />
      <div className={styles.scroll}>
        <div className={styles.box}>
          <img
            className={styles.avatar}
            src={imageUrl('Ellipse_242_(7).png')}
            alt=""
            width={52}
            height={52}
          />
          <p className={styles.texts}>
            <span className={styles.strong}>Tobias merrin</span>{' '}
            <span className={styles.secondary}>August 05, 2024</span>
          </p>
          <img className={styles.edit} {...glyph('edit-svg.svg')} alt="" width={24} height={24} />
        </div>
        <div className={styles.amountBlock}>
          <p className={styles.enterAmount}>Enter amount</p>
          <AutoSizeText
            as="p"
            className={styles.amount}
            text="$1,220.00"
            fontSize={56}
            minFontSize={28}
          />
          <input
            ref={(el) => model.note.focusNode.attach(el)}
            className={styles.note}
            data-focus-box
            type="text"
            aria-label="Add note"
            placeholder="Add note..."
            autoComplete="off"
            enterKeyHint="done"
            // No length limit: the note is used nowhere, and nothing typed is cut off unsaid.
            value={model.note.controller.text}
            onChange={(event) => {
              model.note.controller.text = event.target.value;
            }}
            onKeyDown={moveFocusOnEnter(actionFocus)}
          />
        </div>
        <div className={styles.box}>
          <img
            className={styles.cardPicture}
            src={imageUrl('Group_1171274919.png')}
            alt=""
            width={86}
            height={52}
          />
          <p className={styles.texts}>
            {/* Read as what it means: a screen reader spells the dots out one by one. */}
            <span className={styles.cardNumber} role="img" aria-label="card ending 2345">
              ···· ···· ···· 2345
            </span>{' '}
            <span className={`${styles.secondary} ${styles.wraps}`}>
              Available balance: $2,300.00
            </span>
          </p>
          <button
            type="button"
            className={styles.selectCard}
            aria-label="Select card"
            onClick={() => {
              void openSelectCard();
            }}
          >
            <img {...glyph('arrow_down.png')} alt="" width={16} height={16} />
          </button>
        </div>
      </div>
      <div className={styles.footer}>
        <QxButtonWidget
          text={actionText}
          options={filledButtonOptions()}
          showLoadingIndicator
          focusNode={actionFocus}
          onPressed={() => router.pushNamed('upipin')}
        />
      </div>
    </PageScaffold>
  );
}
