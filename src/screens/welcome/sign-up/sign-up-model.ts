import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import {
  createFieldControllers,
  disposeFields,
  setFieldValidators,
} from '@/quarvel/core/model-tools';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { emailAddressRule, requiredTextRule, type Validator } from '@/quarvel/core/validation';

export const SIGN_UP_MESSAGES = {
  fullName: 'Please enter valid full  name',
  username: 'Please enter valid username',
  emailEmpty: 'Please enter valid email address',
  emailInvalid: 'Has to be a valid email address.',
  password: 'Please enter valid password',
} as const;

const FIELDS = ['1', '2', '3', '4'] as const;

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

  override initState(): void {
    this.passwordVisibility = false;
    setFieldValidators(this, {
      '1': (value) => requiredTextRule(value, SIGN_UP_MESSAGES.fullName),
      '2': (value) => requiredTextRule(value, SIGN_UP_MESSAGES.username),
      '3': (value) =>
        emailAddressRule(value, SIGN_UP_MESSAGES.emailEmpty, SIGN_UP_MESSAGES.emailInvalid),
      '4': (value) => requiredTextRule(value, SIGN_UP_MESSAGES.password),
    });
  }

  override dispose(): void {
    disposeFields(this, FIELDS);
  }
}

export function createSignUpControllers(model: SignUpModel): void {
  createFieldControllers(model, FIELDS);
}
