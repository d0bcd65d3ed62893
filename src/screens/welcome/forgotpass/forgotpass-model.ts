import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import {
  createFieldControllers,
  disposeFields,
  setFieldValidators,
} from '@/quarvel/core/model-tools';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';
import { emailAddressRule, type Validator } from '@/quarvel/core/validation';

export const FORGOT_EMAIL_MESSAGE = 'Please enter valid email address';

/** The screen's only field: `textController`, `textFieldFocusNode`. */
const FIELDS = [''] as const;

export class ForgotpassModel extends QuarvelModel {
  formKey = new FormKey();
  singleAppbarModel!: SingleAppbarModel;
  textFieldFocusNode?: FocusNode;
  textController?: TextEditingController;
  textControllerValidator?: Validator;

  override initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
    setFieldValidators(this, {
      '': (value) => emailAddressRule(value, FORGOT_EMAIL_MESSAGE, FORGOT_EMAIL_MESSAGE),
    });
  }

  override dispose(): void {
    this.singleAppbarModel.dispose();
    disposeFields(this, FIELDS);
  }
}

export function createForgotpassControllers(model: ForgotpassModel): void {
  createFieldControllers(model, FIELDS);
}
