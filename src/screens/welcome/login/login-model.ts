import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import {
  createFieldControllers,
  disposeFields,
  setFieldValidators,
} from '@/quarvel/core/model-tools';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { emailAddressRule, requiredTextRule, type Validator } from '@/quarvel/core/validation';

export const LOGIN_EMAIL_MESSAGE = 'Please enter valid email address';
export const LOGIN_PASSWORD_MESSAGE = 'Please enter valid password';

const FIELDS = ['1', '2'] as const;

export class LoginModel extends QuarvelModel {
  formKey = new FormKey();
  textFieldFocusNode1?: FocusNode;
  textController1?: TextEditingController;
  textController1Validator?: Validator;
  textFieldFocusNode2?: FocusNode;
  textController2?: TextEditingController;
  passwordVisibility = false;
  textController2Validator?: Validator;

  override initState(): void {
    this.passwordVisibility = false;
    setFieldValidators(this, {
      '1': (value) => emailAddressRule(value, LOGIN_EMAIL_MESSAGE, LOGIN_EMAIL_MESSAGE),
      '2': (value) => requiredTextRule(value, LOGIN_PASSWORD_MESSAGE),
    });
  }

  override dispose(): void {
    disposeFields(this, FIELDS);
  }
}

/** Creates the view's missing controllers and focus nodes, in screen order. */
export function createLoginControllers(model: LoginModel): void {
  createFieldControllers(model, FIELDS);
}
