import { TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { codeLengthRule, type Validator } from '@/quarvel/core/validation';

export const UPI_PIN_LENGTH = 6;
export const UPI_PIN_EMPTY_MESSAGE = 'Please enter valid UPI pin';

/**
 * The UPI PIN screen's model: whether the PIN shows, the form and the PIN field.
 * The PIN lives only in `pinCodeController`, which is emptied and released with the model.
 */
export class UpipinModel extends QuarvelModel {
  pinVisibility = false;
  formKey = new FormKey();
  pinCodeController!: TextEditingController;
  pinCodeControllerValidator?: Validator;

  private _pinCodeControllerValidator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return codeLengthRule(value, UPI_PIN_LENGTH, UPI_PIN_EMPTY_MESSAGE);
  }

  override initState(): void {
    this.pinCodeController = new TextEditingController();
    this.pinCodeControllerValidator = (ctx, value) => this._pinCodeControllerValidator(ctx, value);
  }

  override dispose(): void {
    this.pinCodeController.clear();
    this.pinCodeController.dispose();
  }
}
