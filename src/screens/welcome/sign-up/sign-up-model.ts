/*
 * Holds what the sign-up form works on: a key for validating it as a whole, and text fields that
 * each bundle controller, focus node and rule. The phone number has no field here, as its widget
 * is given nothing from this model.
 */
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { TextField } from '@/quarvel/core/text-field';
import { emailAddressRule, requiredTextRule } from '@/quarvel/core/validation';

const SIGN_UP_MESSAGES = {
  fullName: 'Please enter valid full  name',
  username: 'Please enter valid username',
  emailEmpty: 'Please enter valid email address',
  emailInvalid: 'Has to be a valid email address.',
  password: 'Please enter valid password',
} as const;

/** Sign-up's model: the form, its four fields, whether the password shows, the terms box. */
export class SignUpModel extends QuarvelModel {
  readonly formKey = new FormKey();
  readonly fullName = new TextField((value) => requiredTextRule(value, SIGN_UP_MESSAGES.fullName));
  readonly username = new TextField((value) => requiredTextRule(value, SIGN_UP_MESSAGES.username));
  /**
   * The one rule with two messages: '' gets the first, and 'adaexample' the second.
   */
  readonly email = new TextField((value) =>
    emailAddressRule(value, SIGN_UP_MESSAGES.emailEmpty, SIGN_UP_MESSAGES.emailInvalid),
  );
  readonly password = new TextField((value) => requiredTextRule(value, SIGN_UP_MESSAGES.password));
  passwordVisibility = false;
  /** "I agree with Terms and Privacy". */
  termsAccepted = false;

  override dispose(): void {
    // A text field added to this model must join this list too, or it is never disposed.
    for (const field of [this.fullName, this.username, this.email, this.password]) field.dispose();
  }
}
