import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { haptic } from './haptics';
import type { FieldValidator } from './validation';

interface FieldHandle {
  /** Validates and shows the result; true when the field passes. */
  validate(): boolean;
}

/** The live form behind a `FormKey`: the fields that registered with it. */
export class FormState {
  readonly fields = new Set<FieldHandle>();

  constructor(
    /** Called when a validation finds an error, once the messages are being shown. */
    private readonly onRefused: () => void = () => undefined,
  ) {}

  /** Validates every field, showing each message; true only when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    if (!valid) this.onRefused();
    return valid;
  }
}

let formCount = 0;

/** Names a form; `currentState` is the live form while it is mounted, else null. */
export class FormKey {
  /** The form element's id: its submit button names it (`QxButtonWidget`'s `submits`). */
  readonly id = `form-${++formCount}`;
  currentState: FormState | null = null;
}

/** 'always': fields validate on every render; 'disabled': only when the form is validated. */
export type AutovalidateMode = 'always' | 'disabled';

interface FormContextValue {
  readonly state: FormState;
  readonly autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormContextValue | null>(null);

export function Form({
  formKey,
  autovalidateMode = 'disabled',
  className,
  children,
}: {
  formKey: FormKey;
  autovalidateMode?: AutovalidateMode;
  className?: string;
  children: ReactNode;
}) {
  // Each refused validation (only action buttons validate the whole form), counted: the focus
  // then moves to the first field in error. A refusal is felt as well as seen.
  const [refusals, setRefusals] = useState(0);
  const [value] = useState<FormContextValue>(() => ({
    state: new FormState(() => {
      haptic('formRefused');
      setRefusals((n) => n + 1);
    }),
    autovalidateMode,
  }));
  const formRef = useRef<HTMLFormElement>(null);
  useEffect(() => {
    formKey.currentState = value.state;
    return () => {
      if (formKey.currentState === value.state) formKey.currentState = null;
    };
  }, [formKey, value]);
  useEffect(() => {
    // Drawn by now with every message and its field's `aria-invalid`, so a screen reader reads
    // the field with what is wrong with it.
    if (refusals > 0) formRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [refusals]);
  // The submit button's own click runs the form's action; the submission that follows it goes
  // nowhere.
  const onSubmit = (event: FormEvent) => event.preventDefault();
  // A field's Enter moves the focus on (`nextFocus`) and never submits: the form's action is
  // its button's, pressed once the focus is on it. (An Enter that ends a composition is the
  // input method's.)
  const onKeyDown = (event: KeyboardEvent) => {
    if (
      event.key === 'Enter' &&
      event.target instanceof HTMLInputElement &&
      !event.nativeEvent.isComposing
    )
      event.preventDefault();
  };
  return (
    <FormContext.Provider value={value}>
      <form
        ref={formRef}
        id={formKey.id}
        className={className}
        noValidate
        onSubmit={onSubmit}
        onKeyDown={onKeyDown}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** A button's check before its action: false when the form is not mounted or a field fails. */
export function validateForm(formKey: FormKey): boolean {
  const state = formKey.currentState;
  return state !== null && state.validate();
}

/**
 * Registers a field with the surrounding form and returns the message it shows now.
 * `value` is read at validation time through `getValue`.
 */
export function useFormField(
  validator: FieldValidator | undefined,
  getValue: () => string | undefined,
) {
  const form = useContext(FormContext);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, getValue });
  latest.current = { validator, getValue };

  useEffect(() => {
    if (!form) return;
    const handle: FieldHandle = {
      validate() {
        const message = latest.current.validator?.(latest.current.getValue());
        setShown(message);
        return message === undefined;
      },
    };
    form.state.fields.add(handle);
    return () => {
      form.state.fields.delete(handle);
    };
  }, [form]);

  if (form?.autovalidateMode === 'always') return validator?.(getValue());
  return shown;
}
