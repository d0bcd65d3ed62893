import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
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
 * Outside a scope (isolated component tests) it falls back to the singleton.
 */
export function useQxAppState(): QxAppState {
  const appState = useContext(AppStateContext) ?? QxAppState.instance;
  useSyncExternalStore(
    (onChange) => appState.addListener(onChange),
    () => appState.version,
  );
  return appState;
}
