import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/**
 * The model of a contact list (Transfer and Request): the search field's controller and focus
 * node, created by the view when it first appears.
 */
export class ContactListModel extends QuarvelModel {
  textController?: TextEditingController;
  textFieldFocusNode?: FocusNode;

  override dispose(): void {
    this.textController?.dispose();
    this.textFieldFocusNode?.dispose();
  }
}
