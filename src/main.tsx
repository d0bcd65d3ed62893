import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { AppStateScope } from './state/app-state-scope';
import { QxAppState } from './state/qx-app-state';
import { applyThemeVariables } from './quarvel/theme';
import './global.css';

async function main(): Promise<void> {
  // The router keeps the address bar on the top page of its stack, pushed pages included.
  applyThemeVariables(document.documentElement);
  const appState = QxAppState.instance;
  await appState.initializePersistedState();
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <AppStateScope create={() => appState}>
        <MyApp />
      </AppStateScope>
    </StrictMode>,
  );
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    // The worker's registration is a module of its own, fetched once the first screen is up.
    window.addEventListener('load', () => {
      void import('./platform/app-update/app-update').then((m) => m.startServiceWorker());
    });
  }
}

void main();
