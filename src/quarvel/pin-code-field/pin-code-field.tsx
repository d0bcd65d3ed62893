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
  autoComplete?: string;
  inputMode?: 'numeric' | 'text';
  onChanged?: (value: string) => void;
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

/**
 * A row of square boxes, one character each, drawn under one real input that covers them (so
 * typing, paste and one-time-code autofill work as in any field). Characters are counted by
 * code point. Registers with the surrounding form; its message shows under the boxes.
 */
export function PinCodeField({
  controller,
  length,
  validator,
  label,
  boxSize = 56,
  obscureText = false,
  autoComplete = 'one-time-code',
  inputMode = 'numeric',
  onChanged,
}: PinCodeFieldProps) {
  useListenable(controller);
  const error = useFormField(validator, () => controller.text);
  const errorId = `${useId()}-error`;
  const [focused, setFocused] = useState(false);
  const characters = Array.from(controller.text);
  const current = Math.min(characters.length, length - 1);

  return (
    <div className={styles.field}>
      <div className={styles.container}>
        <div className={styles.boxes} aria-hidden="true">
          {Array.from({ length }, (_, i) => {
            const character = characters[i];
            const isCurrent = focused && i === current;
            return (
              <div
                key={i}
                className={
                  isCurrent || character !== undefined
                    ? `${styles.box} ${styles.boxActive}`
                    : styles.box
                }
                style={{ width: boxSize, height: boxSize }}
              >
                {character !== undefined
                  ? obscureText
                    ? '•'
                    : character
                  : isCurrent && <span className={styles.caret} />}
              </div>
            );
          })}
        </div>
        <input
          className={styles.input}
          value={controller.text}
          // Room for `length` characters of two UTF-16 units each; the change keeps `length`.
          maxLength={length * 2}
          autoComplete={autoComplete}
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
            controller.text = value;
            onChanged?.(value);
          }}
          onSelect={keepCaretAtEnd}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
