import { useEffect, useId, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import {
  moveFocusOnEnter,
  useListenable,
  type FocusNode,
  type TextEditingController,
} from '@/quarvel/core/controllers';
import { useFormField } from '@/quarvel/core/form';
import { isOverLengthLimit, lengthLimitNotice } from '@/quarvel/core/length-limit';
import { keepFieldFocus } from '@/quarvel/core/unfocus';
import type { FieldValidator } from '@/quarvel/core/validation';
import { EyeIcon, EyeOffIcon } from './icons';
import styles from './text-form-field.module.css';

export interface TextFormFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  validator?: FieldValidator;
  label: string;
  hint?: string;
  /** Hide the text (password fields). */
  obscureText?: boolean;
  /** Shows the eye button; called when it is tapped. */
  onToggleObscure?: () => void;
  /**
   * 'email' draws a text input with the e-mail keyboard: a `type="email"` input would strip
   * blanks from what was typed, and the e-mail rule must see the text as it stands.
   */
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /**
   * The longest text the field takes (256 when absent): a change past it is refused whole, and
   * the field says so under its box.
   */
  maxLength?: number;
  /**
   * The keyboard's action key: 'next' for a field with another after it, 'done' for the last
   * one. The key moves the focus to `nextFocus`: the next field, or after the last field the
   * form's button (so the on-screen keyboard closes and one more Enter acts).
   */
  enterKeyHint?: 'next' | 'done';
  nextFocus?: FocusNode;
  onChanged?: (text: string) => void;
  /** Drawn before the input inside the box (the phone field's country button). */
  prefix?: ReactNode;
  name?: string;
  /** Size of the typed text in px (17 when absent). */
  fontSize?: number;
  /** The text can be read, selected and copied but not changed. */
  readOnly?: boolean;
  /**
   * What is wrong with the field that its page found (not its validator): the field is marked
   * invalid, in the error look, with this as its description, and shows no message line.
   */
  invalidReason?: string;
}

/**
 * Empties the input once it has left the page for good (not when strict mode unmounts and
 * mounts it again in place): what was typed (a password) stays in no element that something
 * may still hold.
 */
function useForgetOnRemoval() {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const el = input.current;
    return () =>
      queueMicrotask(() => {
        if (!el || el.isConnected) return;
        el.value = '';
        el.defaultValue = '';
      });
  }, []);
  return input;
}

/**
 * The standard text field: label on the outline, hint inside, white input text, the message
 * under the box, and an eye button on password fields.
 */
export function TextFormField(props: TextFormFieldProps) {
  const {
    controller,
    focusNode,
    validator,
    label,
    hint,
    obscureText = false,
    onToggleObscure,
  } = props;
  useListenable(controller);
  const error = useFormField(validator, () => controller.text);
  const id = useId();
  const errorId = `${id}-error`;
  const noticeId = `${id}-notice`;
  const reasonId = `${id}-reason`;
  const invalid = Boolean(error || props.invalidReason);
  const maxLength = props.maxLength ?? 256;
  // Shown from a refused change until the next change that goes in.
  const [refused, setRefused] = useState(false);
  const describedBy = [error && errorId, props.invalidReason && reasonId, refused && noticeId]
    .filter(Boolean)
    .join(' ');
  const input = useForgetOnRemoval();

  return (
    <div className={styles.field}>
      <div className={invalid ? `${styles.box} ${styles.boxError}` : styles.box} data-focus-box>
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
        {props.prefix}
        <input
          id={id}
          ref={(el) => {
            input.current = el;
            focusNode?.attach(el);
          }}
          className={styles.input}
          style={props.fontSize ? { fontSize: props.fontSize } : undefined}
          name={props.name}
          type={obscureText ? 'password' : props.type === 'tel' ? 'tel' : 'text'}
          inputMode={props.inputMode ?? (props.type === 'email' ? 'email' : undefined)}
          autoComplete={props.autoComplete ?? 'off'}
          autoCapitalize={props.type === 'email' || props.type === 'password' ? 'none' : undefined}
          spellCheck={false}
          enterKeyHint={props.enterKeyHint}
          readOnly={props.readOnly}
          placeholder={hint}
          value={controller.text}
          aria-invalid={invalid || undefined}
          aria-describedby={describedBy || undefined}
          onChange={(event) => {
            const text = event.target.value;
            // Not taken: the input shows the text it had.
            const over = isOverLengthLimit(controller.text, text, maxLength);
            setRefused(over);
            if (over) return;
            controller.text = text;
            props.onChanged?.(text);
          }}
          onKeyDown={moveFocusOnEnter(props.nextFocus)}
        />
        {onToggleObscure && (
          <button
            type="button"
            className={styles.eye}
            aria-label={obscureText ? 'Show password' : 'Hide password'}
            onMouseDown={keepFieldFocus}
            onClick={(event) => {
              // The page's tap-outside-a-field rule would take the focus from the field.
              event.stopPropagation();
              onToggleObscure();
            }}
          >
            {obscureText ? <EyeOffIcon size={20} /> : <EyeIcon size={20} />}
          </button>
        )}
      </div>
      {props.invalidReason && (
        <span id={reasonId} hidden>
          {props.invalidReason}
        </span>
      )}
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
      {refused && (
        <p id={noticeId} className={styles.error} role="alert">
          {lengthLimitNotice(maxLength)}
        </p>
      )}
    </div>
  );
}
