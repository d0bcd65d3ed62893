import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';
import { requiredTextRule, type Validator } from '@/quarvel/core/validation';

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
    this.textControllerValidator = (ctx, value) => this._textControllerValidator(ctx, value);
  }

  private _textControllerValidator(
    _context: BuildContext,
    value: string | undefined,
  ): string | undefined {
    return requiredTextRule(value, UPI_ID_REQUIRED);
  }

  dispose(): void {
    this.singleAppbarModel.dispose();
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
