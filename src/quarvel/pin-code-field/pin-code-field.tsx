import { useId, useState, type SyntheticEvent } from 'react';
import { useListenable, type TextEditingController } from '../controllers';
import { useFormField } from '../form';
import type { FieldValidator } from '../validation';
import styles from './pin-code-field.module.css';

export interface PinCodeFieldProps {
  controller: TextEditingController;
  /** How many characters (code points) the field takes, one per box. */
  length: number;
  validator?: FieldValidator;
  /** Accessible name of the input. */
  label: string;
  /** Side of each square box, in px. */
  boxSize?: number;
  /** Show dots in place of the characters. */
  obscureText?: boolean;
  /** Drawn in place of each character while `obscureText` is on. */
  obscuringCharacter?: string;
  /** Drawn in an empty box that is not taking the next character. */
  hintCharacter?: string;
  autoComplete?: string;
  inputMode?: 'numeric' | 'text';
  /** Take the keyboard focus as soon as the field appears. */
  autoFocus?: boolean;
  onChanged?: (value: string) => void;
  /** Called when the last box has just been filled. */
  onCompleted?: (value: string) => void;
  /**
   * 'code' (the default): boxes taking or holding a character are outlined in the accent.
   * 'pin': boxes spread across the width; only the box taking the next character, while the
   * field has focus, is in the accent, filled boxes in `primaryText`, empty ones dark.
   */
  look?: 'code' | 'pin';
  /** Keep the message line's height even while there is no message, so nothing below moves. */
  reserveMessageLine?: boolean;
}

/** The first `length` characters of `text`, counted by code point (an emoji is one). */
function firstCharacters(text: string, length: number): string {
  return Array.from(text).slice(0, length).join('');
}

/** The boxes fill from the left, so the caret always stays at the end of the text. */
function keepCaretAtEnd(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

function boxClass(look: 'code' | 'pin', isCurrent: boolean, filled: boolean): string | undefined {
  if (look === 'pin') {
    const state = isCurrent ? styles.pinBoxActive : filled ? styles.pinBoxFilled : '';
    return `${styles.box} ${styles.pinBox} ${state}`;
  }
  return isCurrent || filled ? `${styles.box} ${styles.boxActive}` : styles.box;
}

/**
 * A row of square boxes, one character each, drawn under one real input that covers them (so
 * typing, paste and one-time-code autofill work as in any field). Characters are counted by
 * code point. Registers with the surrounding form; its message shows under the boxes. While
 * `obscureText` is on the real input is a password input, so assistive technology does not
 * read the characters out either.
 */
export function PinCodeField({
  controller,
  length,
  validator,
  label,
  boxSize = 56,
  obscureText = false,
  obscuringCharacter = '•',
  hintCharacter,
  autoComplete = 'one-time-code',
  inputMode = 'numeric',
  autoFocus,
  onChanged,
  onCompleted,
  look = 'code',
  reserveMessageLine = false,
}: PinCodeFieldProps) {
  useListenable(controller);
  const error = useFormField(validator, () => controller.text);
  const errorId = `${useId()}-error`;
  const [focused, setFocused] = useState(false);
  const characters = Array.from(controller.text);
  const current = Math.min(characters.length, length - 1);
  const pin = look === 'pin';

  return (
    <div className={styles.field}>
      <div
        className={pin ? `${styles.container} ${styles.pinContainer}` : styles.container}
        data-focus-box
      >
        <div
          className={pin ? `${styles.boxes} ${styles.pinBoxes}` : styles.boxes}
          aria-hidden="true"
          data-pin-boxes=""
        >
          {Array.from({ length }, (_, i) => {
            const character = characters[i];
            const isCurrent = focused && i === current;
            const caret = pin ? `${styles.caret} ${styles.pinCaret}` : styles.caret;
            return (
              <div
                key={i}
                className={boxClass(look, isCurrent, character !== undefined)}
                style={{ width: boxSize, height: boxSize }}
              >
                {character !== undefined ? (
                  obscureText ? (
                    obscuringCharacter
                  ) : (
                    character
                  )
                ) : isCurrent ? (
                  <span className={caret} />
                ) : (
                  hintCharacter && <span className={styles.hint}>{hintCharacter}</span>
                )}
              </div>
            );
          })}
        </div>
        <input
          className={styles.input}
          type={obscureText ? 'password' : 'text'}
          value={controller.text}
          // Room for `length` characters of two UTF-16 units each; the change keeps `length`.
          maxLength={length * 2}
          autoComplete={autoComplete}
          autoFocus={autoFocus}
          inputMode={inputMode}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => {
            const value = firstCharacters(event.target.value, length);
            if (value === controller.text) return;
            const wasFull = Array.from(controller.text).length >= length;
            controller.text = value;
            onChanged?.(value);
            if (!wasFull && Array.from(value).length === length) onCompleted?.(value);
          }}
          onSelect={keepCaretAtEnd}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {reserveMessageLine ? (
        <p id={errorId} className={styles.messageLine} aria-live="polite">
          {error}
        </p>
      ) : (
        error && (
          <p id={errorId} className={styles.error}>
            {error}
          </p>
        )
      )}
    </div>
  );
}
