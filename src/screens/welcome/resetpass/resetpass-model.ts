import { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';
import { requiredTextRule, type Validator } from '@/quarvel/core/validation';

export const NEW_PASSWORD_MESSAGE = 'Please enter valid new password';
export const CONFIRM_PASSWORD_MESSAGE = 'Please enter valid confirm password';

export class ResetpassModel extends QuarvelModel {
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

  private _textController1Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, NEW_PASSWORD_MESSAGE);
  }

  private _textController2Validator(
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
  }

  dispose(): void {
    this.singleAppbarModel.dispose();
    this.textFieldFocusNode1?.dispose();
    this.textController1?.dispose();
    this.textFieldFocusNode2?.dispose();
    this.textController2?.dispose();
  }
}

export function createResetpassControllers(model: ResetpassModel): void {
  model.textController1 ??= new TextEditingController();
  model.textFieldFocusNode1 ??= new FocusNode();
  model.textController2 ??= new TextEditingController();
  model.textFieldFocusNode2 ??= new FocusNode();
}
