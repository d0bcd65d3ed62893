import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { TextField } from '@/quarvel/core/text-field';
import { requiredTextRule } from '@/quarvel/core/validation';

export const UPI_ID_REQUIRED = 'please enter valid UPI ID or number';

/** The Enter UPI screen's model: the form and the UPI ID field. */
export class EnterupiModel extends QuarvelModel {
  readonly formKey = new FormKey();
  readonly upiId = new TextField((value) => requiredTextRule(value, UPI_ID_REQUIRED));

  override dispose(): void {
    this.upiId.dispose();
  }
}
