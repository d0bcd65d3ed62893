import { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';
import { emailAddressRule, requiredTextRule, type Validator } from '@/quarvel/core/validation';
import { QxUploadedFile } from '@/values/value-types';
import { DEMO_USER_EMAIL, DEMO_USER_NAME } from '@/state/demo-user';

export const NAME_MESSAGE = 'Please enter valid name';
export const EMAIL_MESSAGE = 'Please enter valid email address';

/** Edit profile's model: the form, the header's model, the picked photo and the two fields. */
export class EditprofileModel extends QuarvelModel {
  formKey = new FormKey();
  singleAppbarModel!: SingleAppbarModel;
  /** The picked photo, in memory only; empty bytes until one is picked. */
  uploadedPhoto = new QxUploadedFile({ bytes: new Uint8Array(0) });
  textFieldFocusNode1?: FocusNode;
  textController1?: TextEditingController;
  textController1Validator?: Validator;
  textFieldFocusNode2?: FocusNode;
  textController2?: TextEditingController;
  textController2Validator?: Validator;
  /** The phone field's number box, where the e-mail field's action key moves on to. */
  textFieldFocusNode3?: FocusNode;

  private _textController1Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, NAME_MESSAGE);
  }

  private _textController2Validator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return emailAddressRule(value, EMAIL_MESSAGE, EMAIL_MESSAGE);
  }

  initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
    this.textController1Validator = (ctx, value) => this._textController1Validator(ctx, value);
    this.textController2Validator = (ctx, value) => this._textController2Validator(ctx, value);
  }

  dispose(): void {
    this.singleAppbarModel.dispose();
    this.textFieldFocusNode1?.dispose();
    this.textController1?.dispose();
    this.textFieldFocusNode2?.dispose();
    this.textController2?.dispose();
    this.textFieldFocusNode3?.dispose();
  }
}

/** The page's own set-up: the two fields' controllers (with their first texts) and the focus nodes. */
export function createEditprofileControllers(model: EditprofileModel): void {
  model.textController1 ??= new TextEditingController(DEMO_USER_NAME);
  model.textFieldFocusNode1 ??= new FocusNode();
  model.textController2 ??= new TextEditingController(DEMO_USER_EMAIL);
  model.textFieldFocusNode2 ??= new FocusNode();
  model.textFieldFocusNode3 ??= new FocusNode();
}
