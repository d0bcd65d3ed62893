import { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';
import { requiredTextRule, type Validator } from '@/quarvel/core/validation';

export const CURRENT_PASSWORD_MESSAGE = 'Please enter valid current password';
export const NEW_PASSWORD_MESSAGE = 'Please enter valid new password';
export const CONFIRM_PASSWORD_MESSAGE = 'Please enter valid confirm password';

/** Change password's model: the form, the header's model and the three password fields. */
export class ChangepasswordModel extends QuarvelModel {
  formKey = new FormKey();
  singleAppbarModel!: SingleAppbarModel;
  textFieldFocusNode1?: FocusNode;
  textController1?: TextEditingController;
  passwordVisibility1 = false;
  textController1Validator?: Validator;
  textFieldFocusNode2?: FocusNode;
  textController2?: TextEditingController;
  passwordVisibility2 = false;
  textController2Validator?: Validator;
  textFieldFocusNode3?: FocusNode;
  textController3?: TextEditingController;
  passwordVisibility3 = false;
  textController3Validator?: Validator;

  private _textController1Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, CURRENT_PASSWORD_MESSAGE);
  }

  private _textController2Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, NEW_PASSWORD_MESSAGE);
  }

  private _textController3Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, CONFIRM_PASSWORD_MESSAGE);
  }

  initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
    this.passwordVisibility1 = false;
    this.textController1Validator = (ctx, value) => this._textController1Validator(ctx, value);
    this.passwordVisibility2 = false;
    this.textController2Validator = (ctx, value) => this._textController2Validator(ctx, value);
    this.passwordVisibility3 = false;
    this.textController3Validator = (ctx, value) => this._textController3Validator(ctx, value);
  }

  dispose(): void {
    this.singleAppbarModel.dispose();
    this.textFieldFocusNode1?.dispose();
    this.textController1?.dispose();
    this.textFieldFocusNode2?.dispose();
    this.textController2?.dispose();
    this.textFieldFocusNode3?.dispose();
    this.textController3?.dispose();
  }
}

/** The page's own set-up: each field's controller and focus node, when the model has none. */
export function createChangepasswordControllers(model: ChangepasswordModel): void {
  model.textController1 ??= new TextEditingController();
  model.textFieldFocusNode1 ??= new FocusNode();
  model.textController2 ??= new TextEditingController();
  model.textFieldFocusNode2 ??= new FocusNode();
  model.textController3 ??= new TextEditingController();
  model.textFieldFocusNode3 ??= new FocusNode();
}
