import { useRouter } from '../../../nav/router-view';
import { textOf } from '../../../quarvel/controllers';
import { Form, validateForm } from '../../../quarvel/form';
import { showDialog } from '../../../quarvel/modals';
import { PageScaffold } from '../../../quarvel/page-scaffold';
import {
  useBuildContext,
  useModel,
  useSafeSetState,
  wrapWithModel,
} from '../../../quarvel/quarvel-model';
import { QxButtonWidget, filledButtonOptions } from '../../../quarvel/qx-button-widget';
import { SingleAppbarWidget } from '../../../quarvel/single-appbar/single-appbar-widget';
import { showSnackBar } from '../../../quarvel/snack-bar';
import { TextFormField } from '../../../quarvel/text-form-field';
import { QuarvelTheme, sfText } from '../../../quarvel/theme';
import { asValidator } from '../../../quarvel/validation';
import { ChangepassDialog } from '../changepass/changepass-widget';
import { ResetpassModel, createResetpassControllers } from './resetpass-model';
import styles from '../recovery.module.css';

export const RESET_SENTENCE =
  'Enter your email for the verification process. we nwill send 4 digits code to your email.';
export const MISMATCH_MESSAGE = 'Please enter same password';
const PASSWORD_MAX_LENGTH = 128;

export function ResetpassWidget() {
  const context = useBuildContext();
  const model = useModel(ResetpassModel, createResetpassControllers);
  const safeSetState = useSafeSetState();
  const router = useRouter();
  const theme = QuarvelTheme.of();

  const onReset = async () => {
    if (!validateForm(model.formKey)) return;
    if (textOf(model.textController1) !== textOf(model.textController2)) {
      showSnackBar({
        content: (
          <span style={sfText(theme.bodyMedium, 15, theme.primaryText)}>{MISMATCH_MESSAGE}</span>
        ),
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
      {wrapWithModel({
        model: model.singleAppbarModel,
        updateCallback: () => safeSetState(),
        child: <SingleAppbarWidget title="Reset password" />,
      })}
      <Form formKey={model.formKey} autovalidateMode="always" className={styles.content}>
        <p className={`${styles.sentence} ${styles.twoLines}`}>{RESET_SENTENCE}</p>
        <div className={styles.fields}>
          <TextFormField
            controller={model.textController1!}
            focusNode={model.textFieldFocusNode1}
            validator={asValidator(model.textController1Validator, context)}
            label="New password"
            hint="Enter your new password"
            type="password"
            autoComplete="new-password"
            name="new-password"
            maxLength={PASSWORD_MAX_LENGTH}
            enterKeyHint="next"
            nextFocus={model.textFieldFocusNode2}
            obscureText={!model.passwordVisibility1}
            onToggleObscure={() =>
              safeSetState(() => {
                model.passwordVisibility1 = !model.passwordVisibility1;
              })
            }
          />
          <TextFormField
            controller={model.textController2!}
            focusNode={model.textFieldFocusNode2}
            validator={asValidator(model.textController2Validator, context)}
            label="Confirm password"
            hint="Enter your confirm password"
            type="password"
            autoComplete="new-password"
            name="confirm-password"
            maxLength={PASSWORD_MAX_LENGTH}
            enterKeyHint="done"
            obscureText={!model.passwordVisibility2}
            onToggleObscure={() =>
              safeSetState(() => {
                model.passwordVisibility2 = !model.passwordVisibility2;
              })
            }
          />
        </div>
        <div className={styles.action}>
          <QxButtonWidget
            text="Reset Password"
            options={filledButtonOptions()}
            onPressed={onReset}
          />
        </div>
      </Form>
    </PageScaffold>
  );
}
