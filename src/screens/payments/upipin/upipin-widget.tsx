import { useEffect } from 'react';
import { imageUrl } from '@/assets/image-names';
import { useIsTopPage, useRouter } from '@/nav/view/router-view';
import { usePreloadRoutes } from '@/nav/view/use-preload-routes';
import { glyph } from '@/quarvel/controls/glyph';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { PinCodeField } from '@/quarvel/controls/pin-code-field/pin-code-field';
import { filledButtonOptions, QxButtonWidget } from '@/quarvel/controls/qx-button-widget';
import { useFocusNode, type TextEditingController } from '@/quarvel/core/controllers';
import { Form, validateForm } from '@/quarvel/core/form';
import { haptic } from '@/quarvel/core/haptics';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { useModel } from '@/quarvel/core/quarvel-model';
import { keepFieldFocus } from '@/quarvel/core/unfocus';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import { UPI_PIN_LENGTH, UpipinModel } from './upipin-model';
import styles from './upipin-widget.module.css';

/** Side of each PIN box, in CSS px. */
const PIN_BOX_SIZE = 50;

/**
 * Empties the PIN once a page covers the screen (the receipt, after "Submit"), so the back from
 * the receipt finds no PIN to show or submit again. Its own component, so only it redraws then.
 */
function ForgetPinWhenCovered({ controller }: { controller: TextEditingController }) {
  const onTop = useIsTopPage();
  useEffect(() => {
    if (!onTop) controller.clear();
  }, [onTop, controller]);
  return null;
}

/**
 * The six-digit UPI PIN for the demo payment. Any six digits pass; the PIN is kept in the
 * model only (never stored, logged or put in the address) and only until the receipt opens,
 * and while hidden the field is a password input.
 */
export function UpipinWidget() {
  const model = useModel(UpipinModel);
  const router = useRouter();
  const safeSetState = useSafeSetState();
  usePreloadRoutes(['paymentSuccess']);
  const shown = model.pinVisibility;
  // The word beside the eye: "Hide" while the PIN is hidden, "Show" while it shows.
  const eyeWord = shown ? 'Show' : 'Hide';
  const submitFocus = useFocusNode();

  const onSubmit = () => {
    if (!model.formKey.currentState) return;
    if (!validateForm(model.formKey)) return;
    haptic('paymentComplete');
    router.pushNamed('paymentSuccess');
  };

  return (
    <PageScaffold>
      <SingleAppbarWidget title="Enter upi pin" />
      <div className={styles.scroll}>
        <div className={styles.band}>
          <div className={styles.bandRow}>
            <span className={styles.bank}>AXIS BANK LTD</span>
            <img
              className={styles.logo}
              src={imageUrl('upi_logo.png')}
              alt="UPI"
              width={92}
              height={42}
            />
          </div>
          <div className={styles.bandRow}>
            <span className={styles.strong}>Tobias merrin</span>
            <span className={`${styles.strong} ${styles.amount}`}>$1,220.00</span>
          </div>
        </div>
        <div className={styles.pinTitle}>
          <span className={styles.pinPrompt}>Enter 6 digit UPI pin</span>
          <button
            type="button"
            className={styles.eye}
            aria-label={`${eyeWord} PIN`}
            aria-pressed={shown}
            onMouseDown={keepFieldFocus}
            onClick={(event) => {
              // The page's tap-outside-a-field rule would take the focus from the PIN.
              event.stopPropagation();
              safeSetState(() => (model.pinVisibility = !model.pinVisibility));
            }}
          >
            <img {...glyph(shown ? 'eye.png' : 'eye_slash.png')} alt="" width={24} height={24} />
          </button>
          {/* The PIN's state, for the eye: the button's name holds the same word (speech input
              finds it by what it shows) and its pressed state says whether the digits show. */}
          <span className={styles.eyeLabel} aria-hidden="true">
            {eyeWord}
          </span>
        </div>
        <Form formKey={model.formKey} autovalidateMode="disabled" className={styles.form}>
          <ForgetPinWhenCovered controller={model.pin} />
          <PinCodeField
            controller={model.pin}
            length={UPI_PIN_LENGTH}
            boxSize={PIN_BOX_SIZE}
            label="UPI PIN"
            validator={model.pinValidator}
            look="pin"
            obscureText={!shown}
            obscuringCharacter="●"
            hintCharacter="●"
            autoComplete="off"
            inputMode="numeric"
            autoFocus
            reserveMessageLine
            onCompleted={() => {
              // Felt once, when the sixth digit goes in; the focus moves on to "Submit", which
              // closes the on-screen keyboard and leaves one Enter from the receipt.
              haptic('pinComplete');
              submitFocus.requestFocus();
            }}
          />
        </Form>
        <div className={styles.action}>
          <QxButtonWidget
            text="Submit"
            options={filledButtonOptions()}
            submits={model.formKey}
            showLoadingIndicator
            focusNode={submitFocus}
            onPressed={onSubmit}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
