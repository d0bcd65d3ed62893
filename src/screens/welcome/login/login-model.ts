import { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { emailAddressRule, requiredTextRule, type Validator } from '@/quarvel/core/validation';

export const LOGIN_EMAIL_MESSAGE = 'Please enter valid email address';
export const LOGIN_PASSWORD_MESSAGE = 'Please enter valid password';

export class LoginModel extends QuarvelModel {
  formKey = new FormKey();
  textFieldFocusNode1?: FocusNode;
  textController1?: TextEditingController;
  textController1Validator?: Validator;
  textFieldFocusNode2?: FocusNode;
  textController2?: TextEditingController;
  passwordVisibility = false;
  textController2Validator?: Validator;

  private _textController1Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return emailAddressRule(value, LOGIN_EMAIL_MESSAGE, LOGIN_EMAIL_MESSAGE);
  }

  private _textController2Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, LOGIN_PASSWORD_MESSAGE);
  }

  initState(): void {
    this.textController1Validator = (context, value) =>
      this._textController1Validator(context, value);
    this.passwordVisibility = false;
    this.textController2Validator = (context, value) =>
      this._textController2Validator(context, value);
  }

  dispose(): void {
    this.textFieldFocusNode1?.dispose();
    this.textController1?.dispose();
    this.textFieldFocusNode2?.dispose();
    this.textController2?.dispose();
  }
}

/** Creates the view's missing controllers and focus nodes, in screen order. */
export function createLoginControllers(model: LoginModel): void {
  model.textController1 ??= new TextEditingController();
  model.textFieldFocusNode1 ??= new FocusNode();
  model.textController2 ??= new TextEditingController();
  model.textFieldFocusNode2 ??= new FocusNode();
}
