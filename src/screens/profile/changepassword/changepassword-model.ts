import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import {
  createFieldControllers,
  disposeFields,
  setFieldValidators,
} from '@/quarvel/core/model-tools';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { requiredTextRule, type Validator } from '@/quarvel/core/validation';

export const CURRENT_PASSWORD_MESSAGE = 'Please enter valid current password';
export const NEW_PASSWORD_MESSAGE = 'Please enter valid new password';
export const CONFIRM_PASSWORD_MESSAGE = 'Please enter valid confirm password';

const FIELDS = ['1', '2', '3'] as const;

/** Change password's model: the form and the three password fields. */
export class ChangepasswordModel extends QuarvelModel {
  formKey = new FormKey();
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

  override initState(): void {
    setFieldValidators(this, {
      '1': (value) => requiredTextRule(value, CURRENT_PASSWORD_MESSAGE),
      '2': (value) => requiredTextRule(value, NEW_PASSWORD_MESSAGE),
      '3': (value) => requiredTextRule(value, CONFIRM_PASSWORD_MESSAGE),
    });
  }

  override dispose(): void {
    disposeFields(this, FIELDS);
  }
}

/** The page's own set-up: each field's controller and focus node, when the model has none. */
export function createChangepasswordControllers(model: ChangepasswordModel): void {
  createFieldControllers(model, FIELDS);
}
