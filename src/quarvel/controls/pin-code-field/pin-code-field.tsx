import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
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

/** Every decimal digit of any script (Arabic-Indic, Devanagari, full-width...). */
const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * The ASCII digit of a decimal digit of any script. Unicode keeps each script's digits as a run
 * of ten in order, zero first (runs of such runs stand side by side), so the value is the
 * distance from the run's start, modulo ten.
 */
function asciiDigit(digit: string): string {
  const point = digit.codePointAt(0)!;
  let zero = point;
  while (zero > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero--;
  return String((point - zero) % 10);
}

/** The digits of `text`, each made its ASCII digit, at most `length` of them. */
function codeDigits(text: string, length = Infinity): string {
  let digits = '';
  for (const character of text) {
    if (digits.length >= length) break;
    if (DECIMAL_DIGIT.test(character)) digits += asciiDigit(character);
  }
  return digits;
}

/**
 * A typed key that gives no digit changes nothing, not even the selection it would replace, and
 * neither does one that would take the code past `length` digits (as a full field's `maxlength`
 * refuses a key). A paste is not refused: its digits are picked out and capped (`take`).
 */
function refuseKey(event: InputEvent, length: number): void {
  if (event.inputType !== 'insertText' || event.isComposing || event.data === null) return;
  const input = event.target as HTMLInputElement;
  const typed = codeDigits(event.data).length;
  const replaced = (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
  if (typed === 0 || input.value.length - replaced + typed > length) event.preventDefault();
}

/**
 * A tap or click on the boxes puts the caret at the box boundary nearest to it (the real
 * input's own text, invisible at its left, is not where the digits are drawn), never past the
 * digits there are. A click that selected text (a double-click) keeps its selection.
 */
function placeCaretAtBox(input: HTMLInputElement, x: number): void {
  if (input.selectionStart !== input.selectionEnd) return;
  const boxes = input.parentElement?.querySelector('[data-pin-boxes]')?.children ?? [];
  let caret = 0;
  for (const box of boxes) {
    const { left, width } = box.getBoundingClientRect();
    if (left + width / 2 < x) caret++;
  }
  caret = Math.min(caret, input.value.length);
  input.setSelectionRange(caret, caret);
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
  // The input's own caret and selection are not drawn: the boxes show them.
  const [selection, setSelection] = useState<readonly [number, number]>([0, 0]);
  const inputRef = useRef<HTMLInputElement>(null);
  // Where the caret goes once the input shows a rewritten text (its digits made plain), which
  // would otherwise put it at the end.
  const caretAfterRewrite = useRef<number | null>(null);
  useEffect(() => {
    const input = inputRef.current!;
    const onBeforeInput = (event: InputEvent) => refuseKey(event, length);
    input.addEventListener('beforeinput', onBeforeInput);
    return () => input.removeEventListener('beforeinput', onBeforeInput);
  }, [length]);
  useLayoutEffect(() => {
    const input = inputRef.current!;
    const caret = caretAfterRewrite.current;
    caretAfterRewrite.current = null;
    if (caret !== null && document.activeElement === input) input.setSelectionRange(caret, caret);
  });
  // Focused once the field has been committed, without scrolling it into view: the input's own
  // `autoFocus` focuses inside the commit and scrolls, which lays the arriving page out before
  // its first frame.
  useEffect(() => {
    if (autoFocus) inputRef.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  const characters = Array.from(
    composing === null ? controller.text : codeDigits(composing, length),
  );
  const [start, end] = (composing === null ? selection : [Infinity, Infinity]).map((at) =>
    Math.min(at, characters.length),
  ) as [number, number];
  const collapsed = start === end;
  // The box the caret stands in (the next digit's), or before the digit it holds.
  const current = Math.min(start, length - 1);
  const pin = look === 'pin';

  /**
   * Keeps the digits of what the input now holds, each made its ASCII digit, at most `length`
   * (a pasted code longer than the field keeps its first digits); anything else it holds is
   * dropped. The caret stays after the digits before it.
   */
  const take = (text: string) => {
    setComposing(null);
    const value = codeDigits(text, length);
    const input = inputRef.current;
    if (input) {
      const caret = codeDigits(text.slice(0, input.selectionStart ?? text.length), length).length;
      if (value !== text) caretAfterRewrite.current = caret;
      setSelection([caret, caret]);
    }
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
            const isCurrent = focused && collapsed && i === current;
            const selected = focused && !collapsed && i >= start && i < end;
            const caret = pin ? `${styles.caret} ${styles.pinCaret}` : styles.caret;
            return (
              <div
                key={i}
                className={boxClass(
                  look,
                  isCurrent,
                  character !== undefined,
                  selected && character !== undefined,
                )}
                style={{ width: boxSize, height: boxSize }}
              >
                {/* The caret between two digits: at the left edge of the one after it. */}
                {isCurrent && character !== undefined && start === i && (
                  <span className={`${caret} ${styles.caretBefore}`} />
                )}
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
            const input = event.currentTarget;
            const next = [input.selectionStart ?? 0, input.selectionEnd ?? 0] as const;
            if (next[0] !== start || next[1] !== end) setSelection(next);
          }}
          onClick={(event) => {
            // In the next frame, with its layout: the tap's handler reads none.
            const { currentTarget: input, clientX } = event;
            requestAnimationFrame(() => placeCaretAtBox(input, clientX));
          }}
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
