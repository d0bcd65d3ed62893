import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import {
  createFieldControllers,
  disposeFields,
  setFieldValidators,
} from '@/quarvel/core/model-tools';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { requiredTextRule, type Validator } from '@/quarvel/core/validation';

export const UPI_ID_REQUIRED = 'please enter valid UPI ID or number';

/** The screen's only field: `textController`, `textFieldFocusNode`. */
const FIELDS = [''] as const;

/** The Enter UPI screen's model: the form and the UPI ID field. */
export class EnterupiModel extends QuarvelModel {
  formKey = new FormKey();
  textFieldFocusNode?: FocusNode;
  textController?: TextEditingController;
  textControllerValidator?: Validator;

  override initState(): void {
    setFieldValidators(this, { '': (value) => requiredTextRule(value, UPI_ID_REQUIRED) });
  }

  override dispose(): void {
    disposeFields(this, FIELDS);
  }
}

/** The page's own set-up: the field's controller and focus node, when the model has none. */
export function createEnterupiControllers(model: EnterupiModel): void {
  createFieldControllers(model, FIELDS);
}
