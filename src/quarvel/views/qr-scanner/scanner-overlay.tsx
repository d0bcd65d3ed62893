/*
 * Draws the camera view inside the modal that `scanBarcode` opens. `useCameraScan` works on the
 * video element through its ref and reports a status, which decides the message, the look of the
 * frame, and whether the scan line and torch button appear. A code from the hook, Cancel and
 * Escape all end in `close`, which passes the text to the router as the modal's result.
 */
import { useCallback, useEffect, useRef, type KeyboardEvent } from 'react';
import { useModalInfo, useRouter } from '@/nav/view/router-view';
import {
  cancelCaption,
  scanLineColor,
  type ScanBarcodeArgs,
  type ScannerColors,
} from '@/platform/qr-scanner/scan-barcode-args';
import { useCameraScan, type ScanStatus } from '@/platform/qr-scanner/use-camera-scan';
import styles from './scanner-overlay.module.css';

/**
 * Leaving out only `scanning` makes the compiler ask for a text whenever `ScanStatus` gains
 * another value.
 */
const MESSAGES: Record<Exclude<ScanStatus, 'scanning'>, string> = {
  starting: 'Starting the camera…',
  'no-camera': 'No camera was found on this device, so a QR code cannot be scanned here.',
  denied:
    'Camera access was denied. To scan a QR code, allow the camera for this app in your browser settings.',
  failed: 'The camera could not be started. It may be in use by another app.',
  'decoder-failed': 'The QR code reader could not be loaded.',
};

/** The camera view: live picture, frame with the moving scan line, torch toggle and cancel. */
export function ScannerOverlay({ args, colors }: { args: ScanBarcodeArgs; colors: ScannerColors }) {
  const router = useRouter();
  const modal = useModalInfo();
  const modalKey = modal?.entry.key;
  const videoRef = useRef<HTMLVideoElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);

  // Stays the same function while the router and modal key do, so the hook is not handed a new
  // `onCode` on each render. Outside a modal there is no key, and closing does nothing.
  const close = useCallback(
    (text: string) => {
      if (modalKey !== undefined) router.closeModal(modalKey, text);
    },
    [router, modalKey],
  );

  useEffect(() => {
    // The dialog's key handler hears only keys pressed inside it, so focus has to move in for
    // Escape to work from the start.
    cancelRef.current?.focus({ preventScroll: true });
  }, []);

  // `lastText` is the value drawn in this render; `latestText()` is asked at the moment of
  // closing. Cancel and Escape use the latter, so a code already read is handed back, and the
  // empty text if there is none.
  const { status, lastText, latestText, torchSupported, torchOn, toggleTorch } = useCameraScan(
    videoRef,
    { scanMode: args.scanMode, isContinuousScan: args.isContinuousScan, onCode: close },
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // Keeps the same key press from reaching handlers further up, which could act on Escape a
      // second time.
      event.stopPropagation();
      close(latestText() ?? '');
    }
  };

  const message = status === 'scanning' ? undefined : MESSAGES[status];
  // `starting` has a message but is no problem: it is announced as a polite `status`, while
  // `denied`, for example, becomes an `alert` and sets the frame idle.
  const problem = status !== 'scanning' && status !== 'starting';
  // The video is `muted` because browsers commonly block autoplay with sound, and `playsInline`
  // keeps phones from switching to their own full-screen player. The torch button needs three
  // things at once: the caller's wish, a camera that supports it, and a running scan.
  return (
    <div
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-label="Scan QR code"
      onKeyDown={onKeyDown}
      data-status={status}
    >
      <video
        ref={videoRef}
        className={styles.video}
        muted
        playsInline
        autoPlay
        aria-hidden="true"
      />
      <div className={styles.shade} aria-hidden="true" />
      <div className={styles.top}>
        {args.isShowFlashIcon && torchSupported && status === 'scanning' && (
          <button
            type="button"
            className={styles.torch}
            aria-label={torchOn ? 'Turn off flash' : 'Turn on flash'}
            aria-pressed={torchOn}
            onClick={() => void toggleTorch()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path
                d="M13 2 5.5 13.2h5.3L10 22l8.5-12h-5.6z"
                fill={torchOn ? 'currentColor' : 'none'}
                stroke="currentColor"
                strokeWidth="1.8"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        )}
      </div>
      <div className={styles.middle}>
        <div
          className={problem ? `${styles.frame} ${styles.frameIdle}` : styles.frame}
          aria-hidden="true"
        >
          <span className={styles.corners} />
          {status === 'scanning' && (
            <span
              className={styles.line}
              style={{ background: scanLineColor(args, colors.accent) }}
            />
          )}
        </div>
        <p
          className={problem ? `${styles.message} ${styles.problem}` : styles.message}
          role={problem ? 'alert' : 'status'}
        >
          {message ?? 'Point the camera at a QR code'}
        </p>
        {lastText !== undefined && (
          <p className={styles.result} aria-live="polite">
            {lastText}
          </p>
        )}
      </div>
      <div className={styles.bottom}>
        <button
          ref={cancelRef}
          type="button"
          className={styles.cancel}
          onClick={() => close(latestText() ?? '')}
        >
          {cancelCaption(args)}
        </button>
      </div>
    </div>
  );
}
