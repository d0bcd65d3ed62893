import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import {
  createFieldControllers,
  disposeFields,
  setFieldValidators,
} from '@/quarvel/core/model-tools';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { requiredTextRule, type Validator } from '@/quarvel/core/validation';

export const NEW_PASSWORD_MESSAGE = 'Please enter valid new password';
export const CONFIRM_PASSWORD_MESSAGE = 'Please enter valid confirm password';

const FIELDS = ['1', '2'] as const;

export class ResetpassModel extends QuarvelModel {
  formKey = new FormKey();
  textFieldFocusNode1?: FocusNode;
  textController1?: TextEditingController;
  passwordVisibility1 = false;
  textController1Validator?: Validator;
  textFieldFocusNode2?: FocusNode;
  textController2?: TextEditingController;
  passwordVisibility2 = false;
  textController2Validator?: Validator;

  override initState(): void {
    setFieldValidators(this, {
      '1': (value) => requiredTextRule(value, NEW_PASSWORD_MESSAGE),
      '2': (value) => requiredTextRule(value, CONFIRM_PASSWORD_MESSAGE),
    });
  }

  override dispose(): void {
    disposeFields(this, FIELDS);
  }
}

export function createResetpassControllers(model: ResetpassModel): void {
  createFieldControllers(model, FIELDS);
}
