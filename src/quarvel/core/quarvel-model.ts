import { createContext, useContext, useEffect, useRef } from 'react';

/** A node of the published-model chain: nearest publisher first. */
export interface ModelScope {
  readonly model: QuarvelModel;
  readonly parent: ModelScope | null;
}

export const ModelScopeContext = createContext<ModelScope | null>(null);

/** What a view hands to `createModel` and `initState`: where it sits among published models. */
export interface BuildContext {
  readonly scope: ModelScope | null;
}

function useBuildContext(): BuildContext {
  return { scope: useContext(ModelScopeContext) };
}

export type ModelClass<T extends QuarvelModel> = new () => T;

/**
 * The base of every page and component model: it owns what must outlive a single render
 * (controllers, focus nodes, flags, the models of embedded components) and releases it in
 * `dispose`.
 */
export abstract class QuarvelModel {
  isInitialized = false;
  disposeOnWidgetDisposal = true;
  updateOnChange = false;
  private updateCallback: (() => void) | undefined;

  /** Sets the model up, once, before its view first uses it (create controllers here). */
  initState(_context: BuildContext): void {}

  /** Releases what the model owns (controllers, focus nodes, its components' models). */
  dispose(): void {}

  _init(context: BuildContext): void {
    if (!this.isInitialized) {
      this.initState(context);
      this.isInitialized = true;
    }
  }

  setOnUpdate(updateCallback: () => void, updateOnChange = false): this {
    this.updateCallback = updateCallback;
    this.updateOnChange = updateOnChange;
    return this;
  }

  /** Runs the parent's update callback after a change inside the component, when asked to. */
  onUpdate(): void {
    if (this.updateOnChange) this.updateCallback?.();
  }

  maybeDispose(): void {
    if (this.disposeOnWidgetDisposal) this.dispose();
  }
}

/** The model that a `wrapWithModel` above publishes for this type, else a new one; initialised. */
export function createModel<T extends QuarvelModel>(
  context: BuildContext,
  defaultBuilder: ModelClass<T>,
): T {
  let scope = context.scope;
  while (scope && scope.model.constructor !== defaultBuilder) scope = scope.parent;
  const model = scope ? (scope.model as T) : new defaultBuilder();
  model._init(context);
  return model;
}

/**
 * The view's model: created once (published or new) with `createModel`, also when strict mode
 * renders twice. Released with `maybeDispose` when the view goes away for good; a remount in the
 * same task (as React's strict mode does) keeps it.
 */
export function useModel<T extends QuarvelModel>(type: ModelClass<T>): T {
  const context = useBuildContext();
  // Made in a ref, not a state initialiser: strict mode runs initialisers twice, and the model
  // that was not kept would have run `initState` without ever being disposed. The ref is kept
  // across the repeated render, so the model is made once.
  const made = useRef<T | null>(null);
  made.current ??= createModel(context, type);
  const model = made.current;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) model.maybeDispose();
      });
    };
  }, [model]);
  return model;
}
