import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { TextField } from '@/quarvel/core/text-field';

/** The model of a contact list (Transfer and Request): the search field. */
export class ContactListModel extends QuarvelModel {
  readonly search = new TextField();

  override dispose(): void {
    this.search.dispose();
  }
}
