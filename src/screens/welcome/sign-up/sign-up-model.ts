import { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { emailAddressRule, requiredTextRule, type Validator } from '@/quarvel/core/validation';

export const SIGN_UP_MESSAGES = {
  fullName: 'Please enter valid full  name',
  username: 'Please enter valid username',
  emailEmpty: 'Please enter valid email address',
  emailInvalid: 'Has to be a valid email address.',
  password: 'Please enter valid password',
} as const;

export class SignUpModel extends QuarvelModel {
  formKey = new FormKey();
  textFieldFocusNode1?: FocusNode;
  textController1?: TextEditingController;
  textController1Validator?: Validator;
  textFieldFocusNode2?: FocusNode;
  textController2?: TextEditingController;
  textController2Validator?: Validator;
  textFieldFocusNode3?: FocusNode;
  textController3?: TextEditingController;
  textController3Validator?: Validator;
  textFieldFocusNode4?: FocusNode;
  textController4?: TextEditingController;
  passwordVisibility = false;
  textController4Validator?: Validator;
  /** Absent until the first build sets it to false. */
  checkboxValue?: boolean;

  private _textController1Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, SIGN_UP_MESSAGES.fullName);
  }

  private _textController2Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, SIGN_UP_MESSAGES.username);
  }

  private _textController3Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return emailAddressRule(value, SIGN_UP_MESSAGES.emailEmpty, SIGN_UP_MESSAGES.emailInvalid);
  }

  private _textController4Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, SIGN_UP_MESSAGES.password);
  }

  initState(): void {
    this.textController1Validator = (context, value) =>
      this._textController1Validator(context, value);
    this.textController2Validator = (context, value) =>
      this._textController2Validator(context, value);
    this.textController3Validator = (context, value) =>
      this._textController3Validator(context, value);
    this.passwordVisibility = false;
    this.textController4Validator = (context, value) =>
      this._textController4Validator(context, value);
  }

  dispose(): void {
    this.textFieldFocusNode1?.dispose();
    this.textController1?.dispose();
    this.textFieldFocusNode2?.dispose();
    this.textController2?.dispose();
    this.textFieldFocusNode3?.dispose();
    this.textController3?.dispose();
    this.textFieldFocusNode4?.dispose();
    this.textController4?.dispose();
  }
}

export function createSignUpControllers(model: SignUpModel): void {
  model.textController1 ??= new TextEditingController();
  model.textFieldFocusNode1 ??= new FocusNode();
  model.textController2 ??= new TextEditingController();
  model.textFieldFocusNode2 ??= new FocusNode();
  model.textController3 ??= new TextEditingController();
  model.textFieldFocusNode3 ??= new FocusNode();
  model.textController4 ??= new TextEditingController();
  model.textFieldFocusNode4 ??= new FocusNode();
}
