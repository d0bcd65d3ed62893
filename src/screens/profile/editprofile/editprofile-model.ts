import { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import {
  createFieldControllers,
  disposeFields,
  setFieldValidators,
} from '@/quarvel/core/model-tools';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { emailAddressRule, requiredTextRule, type Validator } from '@/quarvel/core/validation';
import { QxUploadedFile } from '@/values/value-types';
import { DEMO_USER_EMAIL, DEMO_USER_NAME } from '@/state/demo-user';

export const NAME_MESSAGE = 'Please enter valid name';
export const EMAIL_MESSAGE = 'Please enter valid email address';

const FIELDS = ['1', '2'] as const;

/** Edit profile's model: the form, the picked photo and the two fields. */
export class EditprofileModel extends QuarvelModel {
  formKey = new FormKey();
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

  override initState(): void {
    setFieldValidators(this, {
      '1': (value) => requiredTextRule(value, NAME_MESSAGE),
      '2': (value) => emailAddressRule(value, EMAIL_MESSAGE, EMAIL_MESSAGE),
    });
  }

  override dispose(): void {
    disposeFields(this, FIELDS);
    this.textFieldFocusNode3?.dispose();
  }
}

/** The page's own set-up: the two fields' controllers (with their first texts) and the focus nodes. */
export function createEditprofileControllers(model: EditprofileModel): void {
  createFieldControllers(model, FIELDS, { '1': DEMO_USER_NAME, '2': DEMO_USER_EMAIL });
  model.textFieldFocusNode3 ??= new FocusNode();
}
