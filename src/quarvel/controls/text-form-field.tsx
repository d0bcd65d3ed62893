import {
  useEffect,
  useId,
  useRef,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import {
  useListenable,
  type FocusNode,
  type TextEditingController,
} from '@/quarvel/core/controllers';
import { useFormField } from '@/quarvel/core/form';
import { EyeIcon, EyeOffIcon } from './icons';
import styles from './text-form-field.module.css';
import { keepFieldFocus } from '@/quarvel/core/unfocus';
import type { FieldValidator } from '@/quarvel/core/validation';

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
  maxLength?: number;
  /** The keyboard's action key: 'next' moves to `nextFocus`, 'done' ends the input. */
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
  const input = useForgetOnRemoval();

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (props.enterKeyHint === 'next' && props.nextFocus) props.nextFocus.requestFocus();
    else event.currentTarget.blur();
  };

  return (
    <div className={styles.field}>
      <div className={error ? `${styles.box} ${styles.boxError}` : styles.box} data-focus-box>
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
          maxLength={props.maxLength ?? 256}
          enterKeyHint={props.enterKeyHint}
          readOnly={props.readOnly}
          placeholder={hint}
          value={controller.text}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => {
            controller.text = event.target.value;
            props.onChanged?.(event.target.value);
          }}
          onKeyDown={onKeyDown}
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
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
