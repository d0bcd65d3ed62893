import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/**
 * The model of an amount screen (Transfer money and its request twin): the
 * note field's controller and focus node, created by the view when it first appears.
 */
export class PaymentAmountModel extends QuarvelModel {
  textController?: TextEditingController;
  textFieldFocusNode?: FocusNode;

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
