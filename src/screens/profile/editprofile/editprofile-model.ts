import { FocusNode } from '@/quarvel/core/controllers';
import { FormKey } from '@/quarvel/core/form';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { TextField } from '@/quarvel/core/text-field';
import { emailAddressRule, requiredTextRule } from '@/quarvel/core/validation';
import { DEMO_USER_EMAIL, DEMO_USER_NAME } from '@/state/demo-user';
import { QxUploadedFile } from '@/values/value-types';

const NAME_MESSAGE = 'Please enter valid name';
const EMAIL_MESSAGE = 'Please enter valid email address';

/** Edit profile's model: the form, the picked photo and the name and e-mail fields. */
export class EditprofileModel extends QuarvelModel {
  readonly formKey = new FormKey();
  /** The picked photo, in memory only; empty bytes until one is picked. */
  uploadedPhoto = new QxUploadedFile({ bytes: new Uint8Array(0) });
  readonly name = new TextField((value) => requiredTextRule(value, NAME_MESSAGE), DEMO_USER_NAME);
  readonly email = new TextField(
    (value) => emailAddressRule(value, EMAIL_MESSAGE, EMAIL_MESSAGE),
    DEMO_USER_EMAIL,
  );
  /** The phone field's number box, where the e-mail field's action key moves on to. */
  readonly phoneFocusNode = new FocusNode();

  override dispose(): void {
    this.name.dispose();
    this.email.dispose();
    this.phoneFocusNode.dispose();
  }
}
