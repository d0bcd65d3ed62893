import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';

/**
 * The model of an amount screen (Transfer money and its request twin): the header, and the
 * note field's controller and focus node, created by the view when it first appears.
 */
export class PaymentAmountModel extends QuarvelModel {
  singleAppbarModel!: SingleAppbarModel;
  textController?: TextEditingController;
  textFieldFocusNode?: FocusNode;

  override initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
  }

  override dispose(): void {
    this.singleAppbarModel.dispose();
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
