/*
 * Draws the page where the user types the emailed code and moves on to resetting the password. The
 * form, the code field and the button are tied together by the model: the form and the button
 * share its key, and the field uses its controller and validator. Pressing the button validates
 * the form through that key and navigates only when this succeeds.
 */
import { useRouter } from '@/nav/view/router-view';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { PinCodeField } from '@/quarvel/controls/pin-code-field/pin-code-field';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { Form, validateForm } from '@/quarvel/core/form';
import { useModel } from '@/quarvel/core/quarvel-model';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import styles from '@/screens/welcome/recovery.module.css';
import { CODE_LENGTH, VerificationsModel } from './verifications-model';
import own from './verifications-widget.module.css';

export const VERIFICATION_SENTENCE =
  'Enter your email for the verification process. we will send 4 digits code to your email.';

/** The demo user's address that the code is said to have gone to. */
export const SAMPLE_EMAIL = 'hello.demo@pennoria.app';

/**
 * The code field takes both its length and its rule from the model's file, so a change to
 * CODE_LENGTH reaches the two together.
 */
export function VerificationsWidget() {
  const model = useModel(VerificationsModel);
  const router = useRouter();

  const onVerify = () => {
    // Automatic validation is disabled on the form, so this call is what runs the field's
    // validator; on failure the user stays on this page.
    if (!validateForm(model.formKey)) return;
    // Pushed rather than replaced, so this page stays below the next one in the stack.
    router.pushNamed('resetpass');
  };

  return (
    <PageScaffold>
      <SingleAppbarWidget title="Verifications" />
      <Form formKey={model.formKey} autovalidateMode="disabled" className={styles.content}>
        <p className={`${styles.sentence} ${own.sentence}`}>{VERIFICATION_SENTENCE}</p>
        <p className={`${styles.sentence} ${own.sentTo}`}>{`Code sent to ${SAMPLE_EMAIL}`}</p>
        <PinCodeField
          controller={model.code}
          length={CODE_LENGTH}
          boxSize={68}
          label="Verification code"
          validator={model.codeValidator}
        />
        <div className={styles.action}>
          <QxButtonWidget
            text="Verify"
            options={filledButtonOptions()}
            submits={model.formKey}
            onPressed={onVerify}
          />
        </div>
        <p className={own.resend}>
          <span className={own.keepBlanks}>Don’t receive an code? </span>
          <span className={own.medium}>resend now</span>
        </p>
      </Form>
    </PageScaffold>
  );
}
