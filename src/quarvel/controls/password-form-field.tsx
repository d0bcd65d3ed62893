import type { FocusNode, TextEditingController } from '@/quarvel/core/controllers';
import type { FieldValidator } from '@/quarvel/core/validation';
import { TextFormField } from './text-form-field';

/** Longest password any field takes. */
const PASSWORD_MAX_LENGTH = 128;

export interface PasswordFormFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  validator?: FieldValidator;
  label: string;
  hint?: string;
  /** "current-password" where the user proves who they are, "new-password" where they choose one. */
  autoComplete: 'current-password' | 'new-password';
  name?: string;
  enterKeyHint?: 'next' | 'done';
  nextFocus?: FocusNode;
  /** Whether the text shows (the page model's show-password flag). */
  visible: boolean;
  /** The eye button ("Show password" / "Hide password") was tapped. */
  onToggleVisible: () => void;
  /** Size of the typed text in px (the standard field's when absent). */
  fontSize?: number;
  /** What the page found wrong with it (see `TextFormField`). */
  invalidReason?: string;
}

/** A text field for a password: hidden text, an eye button to show it, one length limit. */
export function PasswordFormField({ visible, onToggleVisible, ...field }: PasswordFormFieldProps) {
  return (
    <TextFormField
      {...field}
      type="password"
      maxLength={PASSWORD_MAX_LENGTH}
      obscureText={!visible}
      onToggleObscure={onToggleVisible}
    />
  );
}
