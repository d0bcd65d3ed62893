import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { TextField } from '@/quarvel/core/text-field';

/** The model of an amount screen (Transfer money and its request twin): the note field. */
export class PaymentAmountModel extends QuarvelModel {
  readonly note = new TextField();

  override dispose(): void {
    this.note.dispose();
  }
}
