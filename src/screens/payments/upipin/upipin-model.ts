import { TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { codeLengthRule, type FieldValidator } from '@/quarvel/core/validation';

export const UPI_PIN_LENGTH = 6;
const UPI_PIN_EMPTY_MESSAGE = 'Please enter valid UPI pin';

/**
 * The UPI PIN screen's model: whether the PIN shows, the form and the PIN field. The PIN lives
 * only in `pin`, which is emptied and released with the model.
 */
export class UpipinModel extends QuarvelModel {
  pinVisibility = false;
  readonly formKey = new FormKey();
  readonly pin = new TextEditingController();
  readonly pinValidator: FieldValidator = (value) =>
    codeLengthRule(value, UPI_PIN_LENGTH, UPI_PIN_EMPTY_MESSAGE);

  override dispose(): void {
    this.pin.clear();
    this.pin.dispose();
  }
}
