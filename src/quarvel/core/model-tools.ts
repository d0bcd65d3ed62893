// The parts of the model framework that screens use beyond `useModel`: publishing a model to a
// component, the guarded rebuild and the text fields of form models.
// Kept apart from quarvel-model.ts, which the start-up bundle carries.
import {
  createElement,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FocusNode, TextEditingController } from './controllers';
import {
  ModelScopeContext,
  type BuildContext,
  type ModelScope,
  type QuarvelModel,
} from './quarvel-model';
import type { Validator } from './validation';

function ModelPublisher({ model, children }: { model: QuarvelModel; children?: ReactNode }) {
  const parent = useContext(ModelScopeContext);
  const [scope, setScope] = useState<ModelScope>({ model, parent });
  if (scope.model !== model || scope.parent !== parent) setScope({ model, parent });
  return createElement(ModelScopeContext.Provider, { value: scope }, children);
}

/**
 * Publishes `model` to `child` and the views below it; the model now belongs to the caller,
 * so the component that uses it does not release it.
 */
export function wrapWithModel<T extends QuarvelModel>(options: {
  model: T;
  child: ReactNode;
  updateCallback: () => void;
  updateOnChange?: boolean;
}): ReactElement {
  options.model.setOnUpdate(options.updateCallback, options.updateOnChange ?? false);
  options.model.disposeOnWidgetDisposal = false;
  return createElement(ModelPublisher, { model: options.model }, options.child);
}

/**
 * A rebuild request that runs only while the view is mounted: after the view has gone, the
 * change does not run and nothing happens.
 */
export function useSafeSetState(): (change?: () => void) => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    rebuild();
  }, []);
}

/** The rule of one text field: the message to show for `value`, or undefined when it passes. */
export type FieldRule = (value: string | undefined) => string | undefined;

/**
 * A form model's text fields under the names its view reads: field `n` (a number, or '' for a
 * screen's only field) has `textController<n>`, `textFieldFocusNode<n>` and
 * `textController<n>Validator`.
 */
export type TextFields<N extends string> = {
  [K in N as `textController${K}`]?: TextEditingController;
} & {
  [K in N as `textFieldFocusNode${K}`]?: FocusNode;
} & {
  [K in N as `textController${K}Validator`]?: Validator;
};

type Slots = Record<string, unknown>;

/** Gives field `n` of `model` the validator of `rules[n]`, for each field in `rules`. */
export function setFieldValidators<N extends string>(
  model: TextFields<N>,
  rules: Readonly<Record<N, FieldRule>>,
): void {
  for (const n of Object.keys(rules) as N[]) {
    const rule = rules[n];
    (model as Slots)[`textController${n}Validator`] = (_context: BuildContext, value?: string) =>
      rule(value);
  }
}

/**
 * Creates each field's controller (its first text from `texts`) and focus node where the model
 * has none yet: a view's `onCreate`.
 */
export function createFieldControllers<N extends string>(
  model: TextFields<N>,
  fields: readonly N[],
  texts: Partial<Readonly<Record<N, string>>> = {},
): void {
  const slots = model as Slots;
  for (const n of fields) {
    slots[`textController${n}`] ??= new TextEditingController(texts[n]);
    slots[`textFieldFocusNode${n}`] ??= new FocusNode();
  }
}

/**
 * Releases each field's focus node and controller, with its text, and lets the model go of
 * them: a typed password is not kept by a model that something still holds.
 */
export function disposeFields<N extends string>(model: TextFields<N>, fields: readonly N[]): void {
  const slots = model as Slots;
  for (const n of fields) {
    (slots[`textFieldFocusNode${n}`] as FocusNode | undefined)?.dispose();
    (slots[`textController${n}`] as TextEditingController | undefined)?.dispose();
    slots[`textFieldFocusNode${n}`] = undefined;
    slots[`textController${n}`] = undefined;
  }
}
