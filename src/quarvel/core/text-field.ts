import { FocusNode, TextEditingController } from './controllers';
import type { FieldValidator } from './validation';

/**
 * One text field of a form model: its text, its keyboard focus and its rule (the message to
 * show for a value, or undefined when it passes). Made with its model, released with it.
 */
export class TextField {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();

  constructor(
    readonly validator?: FieldValidator,
    text?: string,
  ) {
    this.controller = new TextEditingController(text);
  }

  /**
   * Releases the focus node and the controller, which lets go of its text: a typed password is
   * not kept by a model that something still holds.
   */
  dispose(): void {
    this.focusNode.dispose();
    this.controller.dispose();
  }
}
