/*
 * Holds what the code form needs between renders: its key, the controller with the typed text, and
 * a validator bound to the code length and the message for an empty field.
 */
import { TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { codeLengthRule, type FieldValidator } from '@/quarvel/core/validation';

/**
 * The widget passes this to its field too, so field and rule agree on the length.
 */
export const CODE_LENGTH = 4;
const OTP_EMPTY_MESSAGE = 'Please enter valid OTP';

/** The verification screen's model: the form and the code field. */
export class VerificationsModel extends QuarvelModel {
  readonly formKey = new FormKey();
  readonly code = new TextEditingController();
  readonly codeValidator: FieldValidator = (value) =>
    codeLengthRule(value, CODE_LENGTH, OTP_EMPTY_MESSAGE);

  override dispose(): void {
    this.code.dispose();
  }
}
