// The parts of the model framework that screens use beyond `useModel`: publishing a model to a
// component and the guarded rebuild.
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
import { ModelScopeContext, type ModelScope, type QuarvelModel } from './quarvel-model';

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
