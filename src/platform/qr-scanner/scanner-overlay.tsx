/*
 * Shows the rear camera full screen, hands its frames to the decoder one at a time, and closes its
 * modal with the text read. One effect owns the camera stream, the scan timer and the decoder
 * load, and releases the camera in its cleanup. Status drives the caption, the scan line and the
 * torch button, while refs carry the camera track and the last text to the event handlers. In a
 * single scan the first code closes the modal; in a continuous one the last code is returned when
 * the user cancels or presses Escape.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useModalInfo, useRouter } from '../../nav/router-view';
import { cssColor, QuarvelTheme } from '../../quarvel/theme';
import type { FrameDecoder } from './qr-decoder';
import {
  cameraProblemOf,
  cancelCaption,
  formatsForScanMode,
  scanLineColor,
  type CameraProblem,
  type ScanBarcodeArgs,
} from './scan-barcode-args';
import styles from './scanner-overlay.module.css';

type Status = 'starting' | 'scanning' | CameraProblem | 'decoder-failed';

/**
 * The Record type makes a new status without a message a type error; "scanning" is left out
 * because its caption stands in the markup.
 */
const MESSAGES: Record<Exclude<Status, 'scanning'>, string> = {
  starting: 'Starting the camera…',
  'no-camera': 'No camera was found on this device, so a QR code cannot be scanned here.',
  denied:
    'Camera access was denied. To scan a QR code, allow the camera for this app in your browser settings.',
  failed: 'The camera could not be started. It may be in use by another app.',
  'decoder-failed': 'The QR code reader could not be loaded.',
};

/** How often a frame is handed to the decoder, in ms. */
const SCAN_INTERVAL_MS = 120;

interface TorchCapabilities {
  torch?: boolean;
}

/**
 * Stopping the tracks is what releases the camera. Undefined is accepted because cleanup can run
 * before a stream exists.
 */
function stopStream(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** The camera view: live picture, frame with the moving scan line, torch toggle and cancel. */
export function ScannerOverlay({ args }: { args: ScanBarcodeArgs }) {
  const router = useRouter();
  const modal = useModalInfo();
  // Only the key feeds the close callback below, so a new modal object with the same key does not
  // change the callback and restart the camera.
  const modalKey = modal?.entry.key;
  const videoRef = useRef<HTMLVideoElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  // Set by the camera effect and read by the torch toggle; undefined while no camera is open.
  const trackRef = useRef<MediaStreamTrack | undefined>(undefined);
  const [status, setStatus] = useState<Status>('starting');
  const [torchSupported, setTorchSupported] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [lastText, setLastText] = useState<string | undefined>(undefined);
  // Holds the same text as the state above: the state draws it, the ref gives the closing handlers
  // the latest value.
  const lastTextRef = useRef<string | undefined>(undefined);
  const theme = QuarvelTheme.of();

  const close = useCallback(
    (text: string) => {
      if (modalKey !== undefined) router.closeModal(modalKey, text);
    },
    [router, modalKey],
  );

  useEffect(() => {
    // Focus must be inside the overlay for its key handler to receive Escape.
    cancelRef.current?.focus({ preventScroll: true });
  }, []);

  // A change of scan mode, continuous flag or close callback tears all of this down and opens the
  // camera again.
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup cannot interrupt an await, so the code checks
    // this flag after waiting, before it touches state or the camera.
    let cancelled = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Kept in a variable because React may already have cleared the ref when the cleanup runs.
    const video = videoRef.current;
    // The decoder loads while the camera starts.
    const decoderLoad: Promise<FrameDecoder> = import('./qr-decoder').then((m) =>
      m.createFrameDecoder(formatsForScanMode(args.scanMode)),
    );
    // The load can fail while the permission prompt is still open, or after an early return when
    // nobody awaits it. This handler prevents an unhandled rejection; the await further down still
    // sees the failure.
    decoderLoad.catch(() => undefined);

    const run = async () => {
      // Browsers leave mediaDevices out on pages that are not served securely, so this case is
      // told to the user as having no camera.
      if (!navigator.mediaDevices?.getUserMedia) {
        setStatus('no-camera');
        return;
      }
      try {
        // The values are wishes, not demands: a device with only a front camera or another
        // resolution still opens.
        stream = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: {
            facingMode: { ideal: 'environment' },
            width: { ideal: 1280 },
            height: { ideal: 720 },
          },
        });
      } catch (error) {
        if (!cancelled) setStatus(cameraProblemOf(error));
        return;
      }
      // If the scanner closed during the permission prompt, cleanup ran before there was a stream
      // to stop. It has to be stopped here, or the camera would stay on.
      if (cancelled) {
        stopStream(stream);
        return;
      }
      const track = stream.getVideoTracks()[0];
      trackRef.current = track;
      // Some browsers lack getCapabilities; the empty object then leaves the torch button hidden.
      const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
      setTorchSupported(capabilities.torch === true);
      if (video) {
        video.srcObject = stream;
        // A refused play is ignored, since the loop below checks for itself whether a picture is
        // there.
        await video.play().catch(() => undefined);
      }
      if (cancelled) return;
      setStatus('scanning');

      let decoder: FrameDecoder;
      try {
        decoder = await decoderLoad;
      } catch {
        if (!cancelled) setStatus('decoder-failed');
        return;
      }
      const tick = async () => {
        if (cancelled || !video) return;
        // Before the first picture arrives the decode is skipped, but the next try is still
        // scheduled.
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
          let texts: string[] = [];
          try {
            texts = await decoder.decode(video);
          } catch {
            // A frame that cannot be read is skipped.
          }
          // The scanner may have closed during the decode; the text is then dropped and no new
          // timer is set.
          if (cancelled) return;
          const text = texts[0];
          if (text !== undefined) {
            if (!args.isContinuousScan) {
              // Returns without setting a timer, which ends the loop.
              close(text);
              return;
            }
            lastTextRef.current = text;
            setLastText(text);
          }
        }
        // The wait starts once the decode is over, so two decodes never overlap: a decode of 50 ms
        // puts about 170 ms between starts.
        timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
      };
      void tick();
    };
    void run();

    return () => {
      // Set before the rest, so a step still waiting finds it and stops. A stream that is still
      // being opened is not known here and is stopped by the check after getUserMedia.
      cancelled = true;
      clearTimeout(timer);
      stopStream(stream);
      trackRef.current = undefined;
      if (video) video.srcObject = null;
    };
  }, [args.scanMode, args.isContinuousScan, close]);

  const toggleTorch = async () => {
    const track = trackRef.current;
    if (!track) return;
    const next = !torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      // Reached only once the camera has accepted the change, so the button does not show a state
      // that was refused.
      setTorchOn(next);
    } catch {
      // A camera that refuses the change loses its torch button until the camera is opened again.
      setTorchSupported(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // Keeps the key from handlers on outer elements, which could otherwise act on the same
      // Escape.
      event.stopPropagation();
      close(lastTextRef.current ?? '');
    }
  };

  const message = status === 'scanning' ? undefined : MESSAGES[status];
  // True for the failure states alone; it idles the frame and turns the caption into an alert.
  const problem = status !== 'scanning' && status !== 'starting';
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
              style={{ background: scanLineColor(args, cssColor(theme.primary)) }}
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
          onClick={() => close(lastTextRef.current ?? '')}
        >
          {cancelCaption(args)}
        </button>
      </div>
    </div>
  );
}
