/*
 * Holds the recovery form's key and its e-mail field, whose rule yields the message that the
 * screen shows for an address it turns down.
 */
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { TextField } from '@/quarvel/core/text-field';
import { emailAddressRule } from '@/quarvel/core/validation';

const FORGOT_EMAIL_MESSAGE = 'Please enter valid email address';

/** Forgot password's model: the form and the e-mail field. */
export class ForgotpassModel extends QuarvelModel {
  readonly formKey = new FormKey();
  readonly email = new TextField((value) =>
    emailAddressRule(value, FORGOT_EMAIL_MESSAGE, FORGOT_EMAIL_MESSAGE),
  );

  /**
   * The field is created by this model, so it is released here.
   */
  override dispose(): void {
    this.email.dispose();
  }
}
