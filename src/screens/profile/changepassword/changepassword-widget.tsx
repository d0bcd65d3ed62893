import { useState } from 'react';
import { useRouter } from '@/nav/view/router-view';
import { safePop } from '@/nav/router/qx-router';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import { textOf, useFocusNode } from '@/quarvel/core/controllers';
import { Form, validateForm } from '@/quarvel/core/form';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { useBuildContext, useModel } from '@/quarvel/core/quarvel-model';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { PasswordFormField } from '@/quarvel/controls/password-form-field';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { AppbarHeader } from '@/quarvel/views/single-appbar/appbar-header';
import { showSnackBar } from '@/quarvel/core/snack-bar';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { asValidator } from '@/quarvel/core/validation';
import { ChangepasswordModel, createChangepasswordControllers } from './changepassword-model';
import styles from './changepassword-widget.module.css';

export const CHANGE_SENTENCE =
  "Change your password today it's time to take back control of your online security";
export const MISMATCH_MESSAGE = 'Please valid same password';

/** Size of the typed text and the hint in the three fields. */
const FIELD_FONT_SIZE = 16;

/** Current, new and confirmed password; "Save" closes the page once the new two are equal. */
export function ChangepasswordWidget() {
  const context = useBuildContext();
  const model = useModel(ChangepasswordModel, createChangepasswordControllers);
  const safeSetState = useSafeSetState();
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const saveFocus = useFocusNode();
  const theme = QuarvelTheme.of();
  // The last "Save" found the two new passwords different: the confirmation is marked so.
  const [mismatch, setMismatch] = useState(false);

  const onSave = () => {
    const valid = validateForm(model.formKey);
    // Exact: case and blanks count.
    const differ = textOf(model.textController2) !== textOf(model.textController3);
    setMismatch(valid && differ);
    if (!valid) return;
    if (!differ) {
      safePop(router);
      return;
    }
    // Each tap queues its own notice behind the one on screen.
    showSnackBar({
      content: <span className={styles.snack}>{MISMATCH_MESSAGE}</span>,
      backgroundColor: theme.primary,
    });
  };

  return (
    <PageScaffold>
      <AppbarHeader model={model.singleAppbarModel} title="Change password" />
      <Form formKey={model.formKey} autovalidateMode="disabled" className={styles.form}>
        <div className={styles.scroll}>
          <AutoSizeText
            as="p"
            className={styles.sentence}
            text={CHANGE_SENTENCE}
            fontSize={17}
            minFontSize={15}
            maxLines={2}
          />
          <div className={styles.fields}>
            <PasswordFormField
              controller={model.textController1!}
              focusNode={model.textFieldFocusNode1}
              validator={asValidator(model.textController1Validator, context)}
              label="Current password"
              hint="Enter current password"
              autoComplete="current-password"
              name="current-password"
              enterKeyHint="next"
              nextFocus={model.textFieldFocusNode2}
              fontSize={FIELD_FONT_SIZE}
              visible={model.passwordVisibility1}
              onToggleVisible={() =>
                safeSetState(() => (model.passwordVisibility1 = !model.passwordVisibility1))
              }
            />
            <PasswordFormField
              controller={model.textController2!}
              focusNode={model.textFieldFocusNode2}
              validator={asValidator(model.textController2Validator, context)}
              label="New password"
              hint="Enter new password"
              autoComplete="new-password"
              name="new-password"
              enterKeyHint="next"
              nextFocus={model.textFieldFocusNode3}
              fontSize={FIELD_FONT_SIZE}
              visible={model.passwordVisibility2}
              onToggleVisible={() =>
                safeSetState(() => (model.passwordVisibility2 = !model.passwordVisibility2))
              }
            />
            <PasswordFormField
              controller={model.textController3!}
              focusNode={model.textFieldFocusNode3}
              validator={asValidator(model.textController3Validator, context)}
              label="Confirm password"
              hint="Enter confirm password"
              autoComplete="new-password"
              name="confirm-password"
              enterKeyHint="done"
              nextFocus={saveFocus}
              invalidReason={mismatch ? MISMATCH_MESSAGE : undefined}
              fontSize={FIELD_FONT_SIZE}
              visible={model.passwordVisibility3}
              onToggleVisible={() =>
                safeSetState(() => (model.passwordVisibility3 = !model.passwordVisibility3))
              }
            />
          </div>
        </div>
        <div className={styles.action}>
          <QxButtonWidget
            text="Save"
            options={filledButtonOptions()}
            focusNode={saveFocus}
            onPressed={onSave}
          />
        </div>
      </Form>
    </PageScaffold>
  );
}
