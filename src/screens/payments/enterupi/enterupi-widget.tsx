/*
 * Collects a UPI ID and lets the user go on only when the form accepts it. The model's form key
 * ties the parts together: the form registers under it, the button names it as the form it
 * submits, and the press handler validates through it. The field takes its controller, focus node
 * and validator from the same model, so the rule and its message live there and not in the markup.
 */
import { imageUrl } from '@/assets/image-names';
import { useRouter } from '@/nav/view/router-view';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { filledButtonOptions, QxButtonWidget } from '@/quarvel/controls/qx-button-widget';
import { TextFormField } from '@/quarvel/controls/text-form-field';
import { useFocusNode } from '@/quarvel/core/controllers';
import { Form, validateForm } from '@/quarvel/core/form';
import { useModel } from '@/quarvel/core/quarvel-model';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import { EnterupiModel } from './enterupi-model';
import styles from './enterupi-widget.module.css';

/** Paying by UPI ID: one required field, then on to the payment. */
export function EnterupiWidget() {
  const model = useModel(EnterupiModel);
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const continueFocus = useFocusNode();

  return (
    <PageScaffold>
      <SingleAppbarWidget title="Enter upi " />
      <div className={styles.scroll}>
        <p className={styles.intro}>
          <span className={`${styles.heading} ${styles.nowrap}`}>Pay any</span>
          <img
            className={styles.logo}
            src={imageUrl('upi_logo.png')}
            alt="UPI"
            width={53}
            height={24}
          />
          <span className={`${styles.heading} ${styles.rest}`}>app using UPI ID or number</span>
        </p>
        <Form formKey={model.formKey} autovalidateMode="disabled">
          <TextFormField
            controller={model.upiId.controller}
            focusNode={model.upiId.focusNode}
            validator={model.upiId.validator}
            label="UPI ID or number"
            hint="e.g. tobias.merrin@okbank"
            type="text"
            autoComplete="off"
            maxLength={256}
            enterKeyHint="done"
            nextFocus={continueFocus}
            name="upi-id"
          />
        </Form>
      </div>
      <div className={styles.footer}>
        <QxButtonWidget
          text="Continue"
          options={filledButtonOptions()}
          submits={model.formKey}
          showLoadingIndicator
          focusNode={continueFocus}
          onPressed={() => {
            // Without a mounted form there is nothing to validate, so the press ends here.
            if (!model.formKey.currentState) return;
            // A failed check leaves the user on this screen with the message under the field. An
            // empty field fails, whereas a single blank passes, since the rule asks only for some
            // text.
            if (!validateForm(model.formKey)) return;
            // Replaces the stack instead of pushing, so Back on the payment screen does not return
            // to this form.
            router.goNamed('Transfermoney');
          }}
        />
      </div>
    </PageScaffold>
  );
}
