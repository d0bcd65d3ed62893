import { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';
import { emailAddressRule, type Validator } from '@/quarvel/core/validation';

export const FORGOT_EMAIL_MESSAGE = 'Please enter valid email address';

export class ForgotpassModel extends QuarvelModel {
  formKey = new FormKey();
  singleAppbarModel!: SingleAppbarModel;
  textFieldFocusNode?: FocusNode;
  textController?: TextEditingController;
  textControllerValidator?: Validator;

  private _textControllerValidator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return emailAddressRule(value, FORGOT_EMAIL_MESSAGE, FORGOT_EMAIL_MESSAGE);
  }

  initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
    this.textControllerValidator = (ctx, value) => this._textControllerValidator(ctx, value);
  }

  dispose(): void {
    this.singleAppbarModel.dispose();
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}

export function createForgotpassControllers(model: ForgotpassModel): void {
  model.textController ??= new TextEditingController();
  model.textFieldFocusNode ??= new FocusNode();
}
