/*
 * Keeps what the UPI ID page needs from one render to the next. `initState` makes the header's
 * model and the validator, while the view supplies the text controller and focus node, which is
 * why `dispose` allows for those two being unset.
 */
import type { FocusNode, TextEditingController } from '../../../quarvel/controllers';
import { FormKey } from '../../../quarvel/form';
import { QuarvelModel, createModel, type BuildContext } from '../../../quarvel/quarvel-model';
import { SingleAppbarModel } from '../../../quarvel/single-appbar/single-appbar-model';
import { requiredTextRule, type Validator } from '../../../quarvel/validation';

export const UPI_ID_REQUIRED = 'please enter valid UPI ID or number';

/** The Enter UPI screen's model: the form, the header and the UPI ID field. */
export class EnterupiModel extends QuarvelModel {
  formKey = new FormKey();
  singleAppbarModel!: SingleAppbarModel;
  textFieldFocusNode?: FocusNode;
  textController?: TextEditingController;
  textControllerValidator?: Validator;

  initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
    // The arrow function keeps `this` bound when the validator is called on its own, away from the
    // model.
    this.textControllerValidator = (ctx, value) => this._textControllerValidator(ctx, value);
  }

  private _textControllerValidator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    // Undefined and '' give the message; a single blank ' ' counts as text and passes.
    return requiredTextRule(value, UPI_ID_REQUIRED);
  }

  dispose(): void {
    this.singleAppbarModel.dispose();
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
