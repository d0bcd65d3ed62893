import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import {
  createFieldControllers,
  disposeFields,
  setFieldValidators,
} from '@/quarvel/core/model-tools';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { emailAddressRule, type Validator } from '@/quarvel/core/validation';

export const FORGOT_EMAIL_MESSAGE = 'Please enter valid email address';

/** The screen's only field: `textController`, `textFieldFocusNode`. */
const FIELDS = [''] as const;

export class ForgotpassModel extends QuarvelModel {
  formKey = new FormKey();
  textFieldFocusNode?: FocusNode;
  textController?: TextEditingController;
  textControllerValidator?: Validator;

  override initState(): void {
    setFieldValidators(this, {
      '': (value) => emailAddressRule(value, FORGOT_EMAIL_MESSAGE, FORGOT_EMAIL_MESSAGE),
    });
  }

  override dispose(): void {
    disposeFields(this, FIELDS);
  }
}

export function createForgotpassControllers(model: ForgotpassModel): void {
  createFieldControllers(model, FIELDS);
}
