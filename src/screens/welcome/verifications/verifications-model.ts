import { TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { codeLengthRule, type Validator } from '@/quarvel/core/validation';

export const CODE_LENGTH = 4;
export const OTP_EMPTY_MESSAGE = 'Please enter valid OTP';

export class VerificationsModel extends QuarvelModel {
  formKey = new FormKey();
  pinCodeController!: TextEditingController;
  pinCodeControllerValidator?: Validator;

  private _pinCodeControllerValidator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return codeLengthRule(value, CODE_LENGTH, OTP_EMPTY_MESSAGE);
  }

  override initState(): void {
    this.pinCodeController = new TextEditingController();
    this.pinCodeControllerValidator = (ctx, value) => this._pinCodeControllerValidator(ctx, value);
  }

  override dispose(): void {
    this.pinCodeController.dispose();
  }
}
