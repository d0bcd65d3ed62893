import { OTPInput, type SlotProps } from 'input-otp';
import { useId } from 'react';
import { useListenable, type TextEditingController } from '../controllers';
import { useFormField } from '../form';
import type { FieldValidator } from '../validation';
import styles from './pin-code-field.module.css';

// The PIN library adds its own <style> element unless one with this id is already there; the
// page's policy forbids inline styles, so we hold the id with an empty element and ship the same
// rules in pin-code-field.module.css.
const LIBRARY_STYLE_ID = 'input-otp-style';
function claimLibraryStyleSlot(): void {
  if (typeof document === 'undefined' || document.getElementById(LIBRARY_STYLE_ID)) return;
  const placeholder = document.createElement('meta');
  placeholder.id = LIBRARY_STYLE_ID;
  document.head.appendChild(placeholder);
}
claimLibraryStyleSlot();

export interface PinCodeFieldProps {
  controller: TextEditingController;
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

function Box({ slot, size, obscure }: { slot: SlotProps; size: number; obscure: boolean }) {
  const filled = slot.char !== null;
  const className = [styles.box, slot.isActive || filled ? styles.boxActive : ''].join(' ');
  return (
    <div
      className={className}
      style={{ width: size, height: size }}
      data-active={slot.isActive || undefined}
    >
      {filled
        ? obscure
          ? '•'
          : slot.char
        : slot.hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}

/**
 * A row of square boxes, one character each, over one real input (so paste and one-time-code
 * autofill work). Registers with the surrounding form; its message shows under the boxes.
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
  return (
    <div className={styles.field}>
      <OTPInput
        maxLength={length}
        value={controller.text}
        onChange={(value: string) => {
          controller.text = value;
          onChanged?.(value);
        }}
        autoComplete={autoComplete}
        inputMode={inputMode}
        aria-label={label}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        pushPasswordManagerStrategy="none"
        noScriptCSSFallback={null}
        containerClassName={styles.container}
        render={({ slots }) => (
          <div className={styles.boxes}>
            {slots.map((slot, i) => (
              <Box key={i} slot={slot} size={boxSize} obscure={obscureText} />
            ))}
          </div>
        )}
      />
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
