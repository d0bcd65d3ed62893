/*
 * Draws three password fields and a "Save" button over one model, and closes the page when the
 * input passes. Two checks run in order: the form's validators, each for its own field, then an
 * exact comparison of the new password with its confirmation. The texts and visibility flags live
 * in the model, while the mismatch mark is React state because it belongs to the last "Save" and
 * not to a field's own rule. The action keys lead the focus from field to field and finally to the
 * button.
 */
import { useState } from 'react';
import { safePop } from '@/nav/router/qx-router';
import { useRouter } from '@/nav/view/router-view';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { PasswordFormField } from '@/quarvel/controls/password-form-field';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import { textOf, useFocusNode } from '@/quarvel/core/controllers';
import { Form, validateForm } from '@/quarvel/core/form';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { useModel } from '@/quarvel/core/quarvel-model';
import { showSnackBar } from '@/quarvel/core/snack-bar';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import { ChangepasswordModel } from './changepassword-model';
import styles from './changepassword-widget.module.css';

export const CHANGE_SENTENCE =
  "Change your password today it's time to take back control of your online security";
/**
 * Shown in two places after a failed comparison: as the confirmation field's invalid reason, which
 * stays, and in the snack bar.
 */
export const MISMATCH_MESSAGE = 'Please valid same password';

/** Size of the typed text and the hint in the three fields. */
const FIELD_FONT_SIZE = 16;

/** Current, new and confirmed password; "Save" closes the page once the new two are equal. */
export function ChangepasswordWidget() {
  const model = useModel(ChangepasswordModel);
  // The eyes change plain model fields, which React does not watch; passing the change through
  // this function is what gets the field redrawn.
  const safeSetState = useSafeSetState();
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const saveFocus = useFocusNode();
  const theme = QuarvelTheme.of();
  // The last "Save" found the two new passwords different: the confirmation is marked so.
  const [mismatch, setMismatch] = useState(false);

  // With 'Abc1' and 'abc1' both fields can pass their own rules, yet differ is true: the
  // confirmation is marked, the notice is shown and the page stays open. With 'Abc1' twice, differ
  // is false and the page closes.
  const onSave = () => {
    // Runs before the comparison because its result decides whether a difference is worth
    // reporting at all.
    const valid = validateForm(model.formKey);
    // Exact: case and blanks count.
    const differ =
      textOf(model.newPassword.controller) !== textOf(model.confirmPassword.controller);
    // Set on every "Save", so it clears an old mark as well as making one. When a validator has
    // rejected something the mark is off even if the texts differ, which leaves the field's own
    // message to speak. This must stay above the early return, or a mark from an earlier tap would
    // survive an invalid "Save".
    setMismatch(valid && differ);
    if (!valid) return;
    if (!differ) {
      safePop(router);
      // Without this return the mismatch notice below would also appear after a successful "Save".
      return;
    }
    // Each tap queues its own notice behind the one on screen.
    showSnackBar({
      content: <span className={styles.snack}>{MISMATCH_MESSAGE}</span>,
      backgroundColor: theme.primary,
    });
  };

  // Typing does not touch the mismatch mark: only onSave sets it, so a corrected confirmation
  // stays marked until the next "Save". The focus runs from current to new to confirmed password
  // and then to the button, which is why the last field and the button share saveFocus.
  return (
    <PageScaffold>
      <SingleAppbarWidget title="Change password" />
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
              controller={model.currentPassword.controller}
              focusNode={model.currentPassword.focusNode}
              validator={model.currentPassword.validator}
              label="Current password"
              hint="Enter current password"
              autoComplete="current-password"
              name="current-password"
              enterKeyHint="next"
              nextFocus={model.newPassword.focusNode}
              fontSize={FIELD_FONT_SIZE}
              visible={model.currentPasswordVisibility}
              onToggleVisible={() =>
                safeSetState(
                  () => (model.currentPasswordVisibility = !model.currentPasswordVisibility),
                )
              }
            />
            <PasswordFormField
              controller={model.newPassword.controller}
              focusNode={model.newPassword.focusNode}
              validator={model.newPassword.validator}
              label="New password"
              hint="Enter new password"
              autoComplete="new-password"
              name="new-password"
              enterKeyHint="next"
              nextFocus={model.confirmPassword.focusNode}
              fontSize={FIELD_FONT_SIZE}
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
              hint="Enter confirm password"
              autoComplete="new-password"
              name="confirm-password"
              enterKeyHint="done"
              nextFocus={saveFocus}
              invalidReason={mismatch ? MISMATCH_MESSAGE : undefined}
              fontSize={FIELD_FONT_SIZE}
              visible={model.confirmPasswordVisibility}
              onToggleVisible={() =>
                safeSetState(
                  () => (model.confirmPasswordVisibility = !model.confirmPasswordVisibility),
                )
              }
            />
          </div>
        </div>
        <div className={styles.action}>
          <QxButtonWidget
            text="Save"
            options={filledButtonOptions()}
            submits={model.formKey}
            focusNode={saveFocus}
            onPressed={onSave}
          />
        </div>
      </Form>
    </PageScaffold>
  );
}
