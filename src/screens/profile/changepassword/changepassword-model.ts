/*
 * Holds the state behind the change-password form: each text field carries a required-text rule
 * with its own message, and a separate flag says whether its text is shown. A validator receives
 * just its own field's value, so the comparison of the two new passwords is left to the widget.
 */
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { TextField } from '@/quarvel/core/text-field';
import { requiredTextRule } from '@/quarvel/core/validation';

const CURRENT_PASSWORD_MESSAGE = 'Please enter valid current password';
const NEW_PASSWORD_MESSAGE = 'Please enter valid new password';
const CONFIRM_PASSWORD_MESSAGE = 'Please enter valid confirm password';

/** Change password's model: the form and the three password fields, each with its eye. */
export class ChangepasswordModel extends QuarvelModel {
  readonly formKey = new FormKey();
  readonly currentPassword = new TextField((value) =>
    requiredTextRule(value, CURRENT_PASSWORD_MESSAGE),
  );
  /**
   * A plain field: changing it draws nothing by itself, so the widget flips it inside
   * safeSetState.
   */
  currentPasswordVisibility = false;
  readonly newPassword = new TextField((value) => requiredTextRule(value, NEW_PASSWORD_MESSAGE));
  newPasswordVisibility = false;
  readonly confirmPassword = new TextField((value) =>
    requiredTextRule(value, CONFIRM_PASSWORD_MESSAGE),
  );
  confirmPasswordVisibility = false;

  override dispose(): void {
    this.currentPassword.dispose();
    this.newPassword.dispose();
    this.confirmPassword.dispose();
  }
}
