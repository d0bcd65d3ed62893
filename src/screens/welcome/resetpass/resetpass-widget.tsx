import { useRouter } from '@/nav/view/router-view';
import { textOf, useFocusNode } from '@/quarvel/core/controllers';
import { Form, validateForm } from '@/quarvel/core/form';
import { showDialog } from '@/quarvel/core/modals';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { useBuildContext, useModel } from '@/quarvel/core/quarvel-model';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { PasswordFormField } from '@/quarvel/controls/password-form-field';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { AppbarHeader } from '@/quarvel/views/single-appbar/appbar-header';
import { showSnackBar } from '@/quarvel/core/snack-bar';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { asValidator } from '@/quarvel/core/validation';
import { ChangepassDialog } from '@/screens/welcome/changepass/changepass-widget';
import { ResetpassModel, createResetpassControllers } from './resetpass-model';
import styles from '@/screens/welcome/recovery.module.css';

export const RESET_SENTENCE =
  'Enter your email for the verification process. we nwill send 4 digits code to your email.';
export const MISMATCH_MESSAGE = 'Please enter same password';
export function ResetpassWidget() {
  const context = useBuildContext();
  const model = useModel(ResetpassModel, createResetpassControllers);
  const safeSetState = useSafeSetState();
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const resetFocus = useFocusNode();
  const theme = QuarvelTheme.of();

  const onReset = async () => {
    if (!validateForm(model.formKey)) return;
    if (textOf(model.textController1) !== textOf(model.textController2)) {
      showSnackBar({
        content: <span className={styles.snackText}>{MISMATCH_MESSAGE}</span>,
        backgroundColor: theme.secondary,
      });
      return;
    }
    await showDialog(router, {
      label: 'Password reset success',
      builder: () => <ChangepassDialog />,
    });
  };

  return (
    <PageScaffold>
      <AppbarHeader model={model.singleAppbarModel} title="Reset password" />
      <Form formKey={model.formKey} autovalidateMode="always" className={styles.content}>
        <p className={`${styles.sentence} ${styles.twoLines}`}>{RESET_SENTENCE}</p>
        <div className={styles.fields}>
          <PasswordFormField
            controller={model.textController1!}
            focusNode={model.textFieldFocusNode1}
            validator={asValidator(model.textController1Validator, context)}
            label="New password"
            hint="Enter your new password"
            autoComplete="new-password"
            name="new-password"
            enterKeyHint="next"
            nextFocus={model.textFieldFocusNode2}
            visible={model.passwordVisibility1}
            onToggleVisible={() =>
              safeSetState(() => (model.passwordVisibility1 = !model.passwordVisibility1))
            }
          />
          <PasswordFormField
            controller={model.textController2!}
            focusNode={model.textFieldFocusNode2}
            validator={asValidator(model.textController2Validator, context)}
            label="Confirm password"
            hint="Enter your confirm password"
            autoComplete="new-password"
            name="confirm-password"
            enterKeyHint="done"
            nextFocus={resetFocus}
            visible={model.passwordVisibility2}
            onToggleVisible={() =>
              safeSetState(() => (model.passwordVisibility2 = !model.passwordVisibility2))
            }
          />
        </div>
        <div className={styles.action}>
          <QxButtonWidget
            text="Reset Password"
            options={filledButtonOptions()}
            focusNode={resetFocus}
            onPressed={onReset}
          />
        </div>
      </Form>
    </PageScaffold>
  );
}
