/*
 * Shows the reset password form and, on submit, decides between field messages, a mismatch notice
 * and the success dialog. Entries, focus nodes and eye flags live in the model, and the form key
 * ties the fields to the button that submits them. The form validates all the time, so the
 * messages for empty fields stand there from the first display. Equality is checked only on
 * submit, as it concerns both fields together.
 */
import { useRouter } from '@/nav/view/router-view';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { PasswordFormField } from '@/quarvel/controls/password-form-field';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { textOf, useFocusNode } from '@/quarvel/core/controllers';
import { Form, validateForm } from '@/quarvel/core/form';
import { showDialog } from '@/quarvel/core/modals';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { useModel } from '@/quarvel/core/quarvel-model';
import { showSnackBar } from '@/quarvel/core/snack-bar';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import { ChangepassDialog } from '@/screens/welcome/changepass/changepass-widget';
import styles from '@/screens/welcome/recovery.module.css';
import { ResetpassModel } from './resetpass-model';

export const RESET_SENTENCE =
  'Enter your email for the verification process. we nwill send 4 digits code to your email.';
/**
 * Shown in a snack bar and not under a field, because the mismatch belongs to neither entry alone.
 */
export const MISMATCH_MESSAGE = 'Please enter same password';
export function ResetpassWidget() {
  const model = useModel(ResetpassModel);
  // The eye flags are plain model fields, so they are changed inside this setter's callback to
  // have the screen drawn again with the new value.
  const safeSetState = useSafeSetState();
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const resetFocus = useFocusNode();
  const theme = QuarvelTheme.of();

  // Runs the checks from the single field to the pair. Two empty entries are equal, so without the
  // form check first they would get through to the success dialog.
  const onReset = async () => {
    if (!validateForm(model.formKey)) return;
    // An exact comparison, with no trimming or case folding: 'Secret1' and 'Secret1 ' differ.
    if (textOf(model.newPassword.controller) !== textOf(model.confirmPassword.controller)) {
      showSnackBar({
        content: <span className={styles.snackText}>{MISMATCH_MESSAGE}</span>,
        backgroundColor: theme.secondary,
      });
      // Ends the attempt with both entries kept, so the user can correct one and press again.
      return;
    }
    // The dialog is opened through the router and takes its own place on the stack, above this
    // screen. Leaving for log-in is the dialog's work; nothing here runs after it.
    await showDialog(router, {
      label: 'Password reset success',
      builder: () => <ChangepassDialog />,
    });
  };

  return (
    <PageScaffold>
      <SingleAppbarWidget title="Reset password" />
      <Form formKey={model.formKey} autovalidateMode="always" className={styles.content}>
        <p className={`${styles.sentence} ${styles.twoLines}`}>{RESET_SENTENCE}</p>
        <div className={styles.fields}>
          <PasswordFormField
            controller={model.newPassword.controller}
            focusNode={model.newPassword.focusNode}
            validator={model.newPassword.validator}
            label="New password"
            hint="Enter your new password"
            autoComplete="new-password"
            name="new-password"
            enterKeyHint="next"
            nextFocus={model.confirmPassword.focusNode}
            visible={model.newPasswordVisibility}
            onToggleVisible={() =>
              safeSetState(() => (model.newPasswordVisibility = !model.newPasswordVisibility))
            }
          />
          <PasswordFormField
            controller={model.confirmPassword.controller}
            focusNode={model.confirmPassword.focusNode}
            validator={model.confirmPassword.validator}
            label="Confirm password"
            hint="Enter your confirm password"
            autoComplete="new-password"
            name="confirm-password"
            enterKeyHint="done"
            nextFocus={resetFocus}
            visible={model.confirmPasswordVisibility}
            onToggleVisible={() =>
              safeSetState(
                () => (model.confirmPasswordVisibility = !model.confirmPasswordVisibility),
              )
            }
          />
        </div>
        <div className={styles.action}>
          <QxButtonWidget
            text="Reset Password"
            options={filledButtonOptions()}
            submits={model.formKey}
            focusNode={resetFocus}
            onPressed={onReset}
          />
        </div>
      </Form>
    </PageScaffold>
  );
}
