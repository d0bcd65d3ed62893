import { useEffect, useId, useRef, useState, type SyntheticEvent } from 'react';
import { useListenable, type TextEditingController } from '@/quarvel/core/controllers';
import { useFormField } from '@/quarvel/core/form';
import type { FieldValidator } from '@/quarvel/core/validation';
import styles from './pin-code-field.module.css';

export interface PinCodeFieldProps {
  controller: TextEditingController;
  /** How many digits the field takes, one per box. */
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

/**
 * Room for a code pasted with blanks or dashes between its digits, or inside a sentence ("Your
 * code is 1234"): the digits are picked out and capped on change.
 */
const PASTE_MAX_LENGTH = 64;

/** The digits of `text` (full-width ones, as an IME gives them, made plain), at most `length`. */
function codeDigits(text: string, length: number): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(/[^0-9]/g, '')
    .slice(0, length);
}

/**
 * The boxes fill from the left, so a new digit always goes at the end: a caret or a selection
 * that stops short of the end moves there. A selection that runs to the end stays (after
 * select-all, typing replaces the code). True when the whole code is selected.
 */
function keepCaretAtEnd(event: SyntheticEvent<HTMLInputElement>): boolean {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionEnd !== end) input.setSelectionRange(end, end);
  return end > 0 && input.selectionStart === 0 && input.selectionEnd === end;
}

/** A key that gives no digit changes nothing, not even the selection it would replace. */
function refuseKeyWithoutDigit(event: InputEvent): void {
  if (event.inputType !== 'insertText' || event.isComposing || event.data === null) return;
  if (codeDigits(event.data, 1) === '') event.preventDefault();
}

function boxClass(
  look: 'code' | 'pin',
  isCurrent: boolean,
  filled: boolean,
  selected: boolean,
): string {
  const base = selected ? `${styles.box} ${styles.boxSelected}` : styles.box!;
  if (look === 'pin') {
    const state = isCurrent ? styles.pinBoxActive : filled ? styles.pinBoxFilled : '';
    return `${base} ${styles.pinBox} ${state}`;
  }
  return isCurrent || filled ? `${base} ${styles.boxActive}` : base;
}

/**
 * A row of square boxes, one digit each, drawn under one real input that covers them (so
 * typing, paste and one-time-code autofill work as in any field). Only digits get in, however
 * they come (keys, paste, autofill, an IME), and no more than `length`. Registers with the
 * surrounding form; its message shows under the boxes. While `obscureText` is on the real input
 * is a password input, so assistive technology does not read the digits out either.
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
  // What an IME is composing stays in the input as it is until the composition ends (changing
  // it midway would break the composition); only its digits show in the boxes meanwhile.
  const [composing, setComposing] = useState<string | null>(null);
  // The input's own selection is not drawn, so the boxes show a select-all.
  const [allSelected, setAllSelected] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const input = inputRef.current!;
    input.addEventListener('beforeinput', refuseKeyWithoutDigit);
    return () => input.removeEventListener('beforeinput', refuseKeyWithoutDigit);
  }, []);
  // Focused once the field has been committed, without scrolling it into view: the input's own
  // `autoFocus` focuses inside the commit and scrolls, which lays the arriving page out before
  // its first frame.
  useEffect(() => {
    if (autoFocus) inputRef.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  const characters = Array.from(
    composing === null ? controller.text : codeDigits(composing, length),
  );
  const current = Math.min(characters.length, length - 1);
  const pin = look === 'pin';

  /** Keeps the digits of what the input now holds; anything else it holds is dropped. */
  const take = (text: string) => {
    setComposing(null);
    const value = codeDigits(text, length);
    if (value === controller.text) return;
    const wasFull = controller.text.length >= length;
    controller.text = value;
    onChanged?.(value);
    if (!wasFull && value.length === length) onCompleted?.(value);
  };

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
                className={boxClass(
                  look,
                  isCurrent,
                  character !== undefined,
                  allSelected && character !== undefined,
                )}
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
          ref={inputRef}
          className={styles.input}
          type={obscureText ? 'password' : 'text'}
          value={composing ?? controller.text}
          maxLength={PASTE_MAX_LENGTH}
          autoComplete={autoComplete}
          inputMode={inputMode}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => {
            if ((event.nativeEvent as InputEvent).isComposing) setComposing(event.target.value);
            else take(event.target.value);
          }}
          onCompositionStart={(event) => setComposing(event.currentTarget.value)}
          onCompositionEnd={(event) => take(event.currentTarget.value)}
          onSelect={(event) => {
            if (composing === null) setAllSelected(keepCaretAtEnd(event));
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            setAllSelected(false);
          }}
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
