import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { loadOnce, whenBack } from './nav/loading/load-once';
import { AppStateScope } from './state/app-state-scope';
import { QxAppState } from './state/qx-app-state';
import './global.css';

/** How long after the page's load the service worker is registered. */
const SERVICE_WORKER_AFTER_MS = 1500;
/** How long, online, a failed fetch of the registration's module waits to try again. */
const RETRY_MS = 30_000;

async function main(): Promise<void> {
  // The app starts in a task of its own, after the one that ran the start-up bundle's code.
  await new Promise((next) => setTimeout(next, 0));
  const appState = QxAppState.instance;
  await appState.initializePersistedState();
  // An installed app's shortcut (`?shortcut=`) is read off the address before the router reads
  // it; its code is fetched only then (without it, the address opens as it stands).
  if (new URLSearchParams(location.search).has('shortcut')) {
    await import('./nav/router/launch-shortcut').then(
      (m) => m.readLaunchShortcut(appState.persisted.values.islogin),
      () => undefined,
    );
  }
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <AppStateScope create={() => appState}>
        <MyApp />
      </AppStateScope>
    </StrictMode>,
  );
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    // The worker's registration is a module of its own, fetched once the first screen has
    // settled: the worker's install downloads the whole app, which must not compete with it.
    // Offline then (a first visit that lost the network), it is fetched once the network is back.
    const loadAppUpdate = loadOnce(() => import('./app-update'));
    const start = (): void => {
      loadAppUpdate().then(
        (m) => m.startServiceWorker(),
        () => whenBack(start, RETRY_MS),
      );
    };
    // The page may have finished loading while the persisted state was read.
    const afterLoad = (): void => void setTimeout(start, SERVICE_WORKER_AFTER_MS);
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
  }
}

void main();
