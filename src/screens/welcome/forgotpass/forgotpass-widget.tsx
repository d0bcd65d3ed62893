/*
 * Asks for an e-mail address and moves on to the verification screen once the form is valid. The
 * model holds the form key and the field; the widget binds them to the input and to the button,
 * which names the same key as the form it submits. Focus runs from the field to the button through
 * a node made here.
 */
import { useRouter } from '@/nav/view/router-view';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { TextFormField } from '@/quarvel/controls/text-form-field';
import { useFocusNode } from '@/quarvel/core/controllers';
import { Form, validateForm } from '@/quarvel/core/form';
import { useModel } from '@/quarvel/core/quarvel-model';
import { EMAIL_MAX_LENGTH } from '@/quarvel/core/validation';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import styles from '@/screens/welcome/recovery.module.css';
import { ForgotpassModel } from './forgotpass-model';

export const RECOVERY_SENTENCE =
  'Enter your email for the verification process. we will send 4 digits code to your email.';

export function ForgotpassWidget() {
  // The typed address lives in the model's controller, so a redraw of this component doesn't lose
  // it.
  const model = useModel(ForgotpassModel);
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const sendFocus = useFocusNode();

  const onSend = () => {
    // The form doesn't validate by itself ("disabled"), so this call is the check that a press
    // depends on. On failure the screen stays.
    if (!validateForm(model.formKey)) return;
    // Pushed rather than replaced, so this screen stays beneath the next one in the stack.
    router.pushNamed('Verifications');
  };

  return (
    <PageScaffold>
      <SingleAppbarWidget title="Forgot password" />
      <Form formKey={model.formKey} autovalidateMode="disabled" className={styles.content}>
        <p className={`${styles.sentence} ${styles.twoLines}`}>{RECOVERY_SENTENCE}</p>
        <TextFormField
          controller={model.email.controller}
          focusNode={model.email.focusNode}
          validator={model.email.validator}
          label="Email address"
          hint="Enter your email address"
          type="email"
          inputMode="email"
          autoComplete="email"
          name="email"
          maxLength={EMAIL_MAX_LENGTH}
          enterKeyHint="done"
          nextFocus={sendFocus}
        />
        <div className={styles.action}>
          <QxButtonWidget
            text="Send"
            options={filledButtonOptions()}
            submits={model.formKey}
            focusNode={sendFocus}
            onPressed={onSend}
          />
        </div>
      </Form>
    </PageScaffold>
  );
}
