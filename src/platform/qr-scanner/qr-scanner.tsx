import { Suspense, lazy } from 'react';
import type { QxRouter } from '../../nav/qx-router';
import type { ScanBarcodeArgs, ScannerColors } from './scan-barcode-args';
import styles from './scanner-overlay.module.css';

// The camera view and the decoder load only when a scan starts.
const ScannerOverlay = lazy(() =>
  import('./scanner-overlay').then((m) => ({ default: m.ScannerOverlay })),
);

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
    () => (
      <Suspense
        fallback={
          <div
            className={styles.overlay}
            role="dialog"
            aria-modal="true"
            aria-label="Scan QR code"
            aria-busy="true"
          />
        }
      >
        <ScannerOverlay args={args} colors={colors} />
      </Suspense>
    ),
    { type: 'dialog', label: 'Scan QR code', barrierDismissible: false },
  );
  return typeof result === 'string' ? result : '';
}
