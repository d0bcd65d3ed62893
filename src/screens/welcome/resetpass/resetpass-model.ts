/*
 * Keeps the reset form's state outside the view, so validation, focus moves and submission share
 * the same field objects.
 */
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { TextField } from '@/quarvel/core/text-field';
import { requiredTextRule } from '@/quarvel/core/validation';

const NEW_PASSWORD_MESSAGE = 'Please enter valid new password';
const CONFIRM_PASSWORD_MESSAGE = 'Please enter valid confirm password';

/** Reset password's model: the form and the two password fields, each with its eye. */
export class ResetpassModel extends QuarvelModel {
  readonly formKey = new FormKey();
  /**
   * Checks this entry alone; whether the two match is decided by the widget on submit.
   */
  readonly newPassword = new TextField((value) => requiredTextRule(value, NEW_PASSWORD_MESSAGE));
  /**
   * A plain field: changing it redraws nothing unless done through the widget's state setter.
   */
  newPasswordVisibility = false;
  readonly confirmPassword = new TextField((value) =>
    requiredTextRule(value, CONFIRM_PASSWORD_MESSAGE),
  );
  confirmPasswordVisibility = false;

  override dispose(): void {
    this.newPassword.dispose();
    this.confirmPassword.dispose();
  }
}
