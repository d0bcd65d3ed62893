import { useEffect, useRef } from 'react';
import { LoadFailedNotice } from '@/nav/loading/load-failed-notice';
import { loadOnce } from '@/nav/loading/load-once';
import { useModuleLoad } from '@/nav/loading/use-module-load';
import type { QxRouter } from '@/nav/router/qx-router';
import { useModalInfo, useRouter } from '@/nav/view/router-view';
import {
  cancelCaption,
  type ScanBarcodeArgs,
  type ScannerColors,
} from '@/platform/qr-scanner/scan-barcode-args';
import styles from './scanner-overlay.module.css';

// The camera view and the decoder load only when a scan starts.
const loadOverlay = loadOnce(() => import('./scanner-overlay'));

/**
 * The camera view once its code has come. Until then the overlay's dark frame shows; when the
 * code cannot be fetched it says so, with a way to try again and the scanner's cancel, and tries
 * again by itself once the network is back.
 */
function ScannerOnceLoaded({ args, colors }: { args: ScanBarcodeArgs; colors: ScannerColors }) {
  const { module, failed, retry } = useModuleLoad(loadOverlay);
  const router = useRouter();
  const modalKey = useModalInfo()?.entry.key;
  const cancelRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (failed) cancelRef.current?.focus({ preventScroll: true });
  }, [failed]);
  if (module) return <module.ScannerOverlay args={args} colors={colors} />;
  const close = () => {
    if (modalKey !== undefined) router.closeModal(modalKey, '');
  };
  return (
    <div
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-label="Scan QR code"
      aria-busy={!failed}
      data-status={failed ? 'failed' : undefined}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        close();
      }}
    >
      {failed && (
        <>
          <div className={styles.middle}>
            <LoadFailedNotice
              text={
                navigator.onLine
                  ? "The scanner can't be opened right now."
                  : "The scanner can't be opened offline."
              }
              onRetry={retry}
            />
          </div>
          <div className={styles.bottom}>
            <button ref={cancelRef} type="button" className={styles.cancel} onClick={close}>
              {cancelCaption(args)}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Opens the full-screen camera over the app and resolves with the text of the code read, or
 * the empty text when the scanner is closed without one (cancel, back, Escape, no camera).
 * The text is only ever handed back: nothing here opens or follows it. The scanner draws in the
 * caller's `colors`.
 */
export async function scanBarcode(
  args: ScanBarcodeArgs,
  router: QxRouter,
  colors: ScannerColors,
): Promise<string> {
  const result = await router.openModal<string>(
    () => <ScannerOnceLoaded args={args} colors={colors} />,
    { type: 'dialog', label: 'Scan QR code', barrierDismissible: false },
  );
  return typeof result === 'string' ? result : '';
}
