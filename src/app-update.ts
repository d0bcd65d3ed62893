import { registerSW } from 'virtual:pwa-register';
import { showSnackBar } from './quarvel/core/snack-bar';

/** How often an app left open looks for a new version. */
const CHECK_EVERY_MS = 60 * 60 * 1000;
const OFFER_MS = 10_000;

/**
 * Registers the service worker and keeps the open app on the version it started with: when a
 * new version has been installed, a snack bar offers it ("A new version is ready", "Reload"),
 * and the new version takes over only when the user asks. The app looks for a new version when
 * it comes back to the foreground and every hour; it offers a waiting one again when it comes
 * back to the foreground.
 */
export function startServiceWorker(): void {
  let registration: ServiceWorkerRegistration | undefined;
  let waiting = false;
  let offeredAt = -Infinity;
  const offer = () => {
    offeredAt = Date.now();
    showSnackBar({
      content: 'A new version is ready',
      duration: OFFER_MS,
      action: { label: 'Reload', onPressed: takeNewVersion },
    });
  };
  // The page reloads once the new version controls it (also in the session that installed the
  // first version, where the plugin's own reload does not happen).
  const takeNewVersion = () => {
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    void updateServiceWorker();
  };
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedReload() {
      // Reloading is left to `takeNewVersion`.
    },
    onNeedRefresh() {
      waiting = true;
      offer();
    },
    onRegisteredSW(_url, registered) {
      registration = registered;
    },
  });
  const look = () => {
    if (waiting) {
      if (Date.now() - offeredAt > OFFER_MS) offer();
      return;
    }
    registration?.update().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') look();
  });
  setInterval(look, CHECK_EVERY_MS);
}
