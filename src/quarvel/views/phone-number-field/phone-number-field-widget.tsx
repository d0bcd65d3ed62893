import { useEffect, useId, useRef, useState } from 'react';
import { loadOnce } from '@/nav/loading/load-once';
import { useRouter } from '@/nav/view/router-view';
import {
  INITIAL_PHONE_COUNTRY,
  nationalDigits,
  type PhoneCountry,
} from '@/platform/phone-field/phone-digits';
import { ChevronDownIcon } from '@/quarvel/controls/icons';
import fieldStyles from '@/quarvel/controls/text-form-field.module.css';
import type { FocusNode } from '@/quarvel/core/controllers';
import { useFormField } from '@/quarvel/core/form';
import { afterFrameOnScreen } from '@/quarvel/core/frames';
import { isOverLengthLimit, lengthLimitNotice } from '@/quarvel/core/length-limit';
import { showModalBottomSheet } from '@/quarvel/core/modals';
import { showSnackBar } from '@/quarvel/core/snack-bar';
import { QxAppState } from '@/state/qx-app-state';
import { CountryListSheet } from './country-list-sheet';
import { phoneNumberMessage } from './phone-number-check';
import styles from './phone-number-field-widget.module.css';

/**
 * The country list with its numbering plans (the bulk of the field's code): fetched once the
 * field has been drawn, and waited for by the country button.
 */
const loadCountryList = loadOnce(() => import('@/platform/phone-field/country-data'));

export interface PhoneNumberFieldWidgetProps {
  /** Accepted for the callers' layout intent; the field always takes the width it is given. */
  width?: number;
  height?: number;
  /** The number to start with (digits without the dial code). */
  initialPhoneNumber?: string;
  /** The number box's focus, for the field before it to move on to. */
  focusNode?: FocusNode;
}

/**
 * The phone-number field: a country button (dial code and chevron) that opens a searchable
 * country list, and a number box that takes only digits, at most as many as the country allows.
 * Every change of the number is written to the app state's `phonenumber`.
 */
export function PhoneNumberFieldWidget({
  initialPhoneNumber,
  focusNode,
}: PhoneNumberFieldWidgetProps) {
  const router = useRouter();
  const [country, setCountry] = useState<PhoneCountry>(INITIAL_PHONE_COUNTRY);
  useEffect(() => {
    // After the field's first frame is on screen: the page's first paint does not wait for it.
    afterFrameOnScreen(() => void loadCountryList().catch(() => undefined));
  }, []);
  const [digits, setDigits] = useState(() => nationalDigits(initialPhoneNumber ?? '', country));
  const [changedByUser, setChangedByUser] = useState(false);
  const digitsRef = useRef(digits);
  digitsRef.current = digits;

  const check = (value: string | undefined) =>
    phoneNumberMessage(value ?? '', country, changedByUser);
  const messageOnValidate = useFormField(check, () => digitsRef.current);
  // Once the user has edited the number, its message follows every change.
  const message = changedByUser ? check(digits) : messageOnValidate;

  const id = useId();
  const errorId = `${id}-error`;
  const noticeId = `${id}-notice`;
  // Shown from a refused change until the next change that goes in.
  const [refused, setRefused] = useState(false);
  const describedBy = [message && errorId, refused && noticeId].filter(Boolean).join(' ');

  const onNumberChanged = (text: string) => {
    // More digits than the country's numbers have: refused whole, not cut to fit.
    const all = nationalDigits(text, { ...country, maxLength: Infinity });
    const over = isOverLengthLimit(digitsRef.current, all, country.maxLength);
    setRefused(over);
    if (over) return;
    const next = nationalDigits(text, country);
    setChangedByUser(true);
    if (next === digitsRef.current) return;
    digitsRef.current = next;
    setDigits(next);
    QxAppState.instance.update(() => {
      QxAppState.instance.phonenumber = next;
    });
  };

  // Taps while the list's code is on the way open one sheet (once it is open, the router's own
  // guard takes a second tap).
  const waitingForList = useRef(false);
  const pickCountry = async () => {
    if (waitingForList.current) return;
    waitingForList.current = true;
    let list: Awaited<ReturnType<typeof loadCountryList>>;
    try {
      list = await loadCountryList();
    } catch {
      showSnackBar({
        content: navigator.onLine
          ? "The country list can't be opened right now."
          : "The country list can't be opened offline.",
      });
      return;
    } finally {
      waitingForList.current = false;
    }
    const code = await showModalBottomSheet<string>(router, {
      label: 'Choose country',
      builder: () => (
        <CountryListSheet countries={list.phoneCountries()} selectedCode={country.code} />
      ),
    });
    const picked = code === undefined ? undefined : list.findPhoneCountry(code);
    if (!picked || picked.code === country.code) return;
    setCountry(picked);
    QxAppState.instance.update(() => undefined);
  };

  return (
    <div className={fieldStyles.field}>
      <div
        className={message ? `${fieldStyles.box} ${fieldStyles.boxError}` : fieldStyles.box}
        data-focus-box
      >
        <label className={`${fieldStyles.label} ${styles.label}`} htmlFor={id}>
          Phone number
        </label>
        <button
          type="button"
          className={styles.country}
          aria-label={`+${country.dialCode} ${country.name}, change country`}
          aria-haspopup="dialog"
          onClick={() => void pickCountry()}
        >
          <span>+{country.dialCode}</span>
          <ChevronDownIcon size={16} className={styles.chevron} />
        </button>
        <input
          id={id}
          ref={(el) => focusNode?.attach(el)}
          className={fieldStyles.input}
          // The number without its country code, which the button beside it holds: autofill's
          // `tel-national`, which a text input takes (a `tel` one takes only the full `tel`);
          // the keyboard is the phone's all the same.
          type="text"
          inputMode="tel"
          autoComplete="tel-national"
          name="phone"
          // No length limit on the text: the digits are picked out on change, so a pasted
          // "+91 98765 43210" keeps all its digits, and more digits than the country's numbers
          // have are refused, with a word.
          placeholder="Phone number"
          value={digits}
          aria-invalid={message ? true : undefined}
          aria-describedby={describedBy || undefined}
          onChange={(event) => onNumberChanged(event.target.value)}
        />
      </div>
      {message && (
        <p id={errorId} className={fieldStyles.error}>
          {message}
        </p>
      )}
      {refused && (
        <p id={noticeId} className={fieldStyles.error} role="alert">
          {lengthLimitNotice(country.maxLength, 'digits')}
        </p>
      )}
    </div>
  );
}
