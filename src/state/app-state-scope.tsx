import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { PersistedName, PersistedValues } from './persisted-schema';
import { QxAppState } from './qx-app-state';

const AppStateContext = createContext<QxAppState | null>(null);

/**
 * Hands the already-loaded `QxAppState` to every view below. Removing the scope disposes the
 * instance (its listeners are dropped).
 */
export function AppStateScope({
  create,
  children,
}: {
  create: () => QxAppState;
  children: ReactNode;
}) {
  const appState = create();
  useEffect(() => () => appState.dispose(), [appState]);
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
}

/**
 * The app state, subscribed: the calling view rebuilds whenever the state notifies (`update`).
 * Outside a scope (isolated component tests) it falls back to the singleton, as does
 * `usePersisted`.
 */
export function useQxAppState(): QxAppState {
  const appState = useContext(AppStateContext) ?? QxAppState.instance;
  useSyncExternalStore(
    (onChange) => appState.addListener(onChange),
    () => appState.version,
  );
  return appState;
}

/** The persisted value `name`, subscribed: the calling view rebuilds whenever it changes. */
export function usePersisted<N extends PersistedName>(name: N): PersistedValues[N] {
  const { persisted } = useContext(AppStateContext) ?? QxAppState.instance;
  return useSyncExternalStore(persisted.subscribe, () => persisted.values[name]);
}
