/*
 * Keeps what the log-in form must remember between redraws: its key, two validated fields and
 * whether the password is readable. The widget binds the fields to its inputs and flips the
 * visibility flag itself.
 */
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { TextField } from '@/quarvel/core/text-field';
import { emailAddressRule, requiredTextRule } from '@/quarvel/core/validation';

const LOGIN_EMAIL_MESSAGE = 'Please enter valid email address';
const LOGIN_PASSWORD_MESSAGE = 'Please enter valid password';

/** Log-in's model: the form, the e-mail and password fields and whether the password shows. */
export class LoginModel extends QuarvelModel {
  readonly formKey = new FormKey();
  readonly email = new TextField((value) =>
    emailAddressRule(value, LOGIN_EMAIL_MESSAGE, LOGIN_EMAIL_MESSAGE),
  );
  /**
   * Only presence is checked here: a single blank counts as a password.
   */
  readonly password = new TextField((value) => requiredTextRule(value, LOGIN_PASSWORD_MESSAGE));
  passwordVisibility = false;

  /**
   * Both fields are made by this model, so a field added later must be released here too.
   */
  override dispose(): void {
    this.email.dispose();
    this.password.dispose();
  }
}
