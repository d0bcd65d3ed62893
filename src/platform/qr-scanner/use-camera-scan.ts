import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FrameDecoder } from './qr-decoder';
import { cameraProblemOf, formatsForScanMode, type CameraProblem } from './scan-barcode-args';

/** Where a scan stands: the camera starting, reading frames, or why it cannot. */
export type ScanStatus = 'starting' | 'scanning' | CameraProblem | 'decoder-failed';

/** How often a frame is handed to the decoder, in ms. */
const SCAN_INTERVAL_MS = 120;

interface TorchCapabilities {
  torch?: boolean;
}

function stopStream(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

export interface CameraScanOptions {
  /** The scanner message's scan mode (1: QR codes only). */
  scanMode: number;
  /** Keep reading after a code; otherwise the first code goes to `onCode` and reading stops. */
  isContinuousScan: boolean;
  /** Takes the first code of a single scan; keep it stable (a new one restarts the camera). */
  onCode: (text: string) => void;
}

export interface CameraScan {
  status: ScanStatus;
  /** In a continuous scan, the last code read (drawn under the frame). */
  lastText: string | undefined;
  /** The last code read, also before the view has caught up with it. */
  latestText: () => string | undefined;
  torchSupported: boolean;
  torchOn: boolean;
  toggleTorch: () => Promise<void>;
}

/**
 * Runs the camera into `videoRef` and reads codes from its frames while the view is mounted:
 * the decoder loads while the camera starts; the stream stops when the view goes or the
 * options change, also when the camera answers after that.
 */
export function useCameraScan(
  videoRef: RefObject<HTMLVideoElement | null>,
  { scanMode, isContinuousScan, onCode }: CameraScanOptions,
): CameraScan {
  const trackRef = useRef<MediaStreamTrack | undefined>(undefined);
  const [status, setStatus] = useState<ScanStatus>('starting');
  const [torchSupported, setTorchSupported] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [lastText, setLastText] = useState<string | undefined>(undefined);
  const lastTextRef = useRef<string | undefined>(undefined);

  useEffect(() => {
    let cancelled = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const video = videoRef.current;
    const decoderLoad: Promise<FrameDecoder> = import('./qr-decoder').then((m) =>
      m.createFrameDecoder(formatsForScanMode(scanMode)),
    );
    decoderLoad.catch(() => undefined);

    const openCamera = async (): Promise<MediaStream | undefined> => {
      if (!navigator.mediaDevices?.getUserMedia) {
        setStatus('no-camera');
        return undefined;
      }
      try {
        return await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: {
            facingMode: { ideal: 'environment' },
            width: { ideal: 1280 },
            height: { ideal: 720 },
          },
        });
      } catch (error) {
        if (!cancelled) setStatus(cameraProblemOf(error));
        return undefined;
      }
    };

    const readFrames = (decoder: FrameDecoder) => {
      const tick = async () => {
        if (cancelled || !video) return;
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
          let texts: string[] = [];
          try {
            texts = await decoder.decode(video);
          } catch {
            // A frame that cannot be read is skipped.
          }
          if (cancelled) return;
          const text = texts[0];
          if (text !== undefined) {
            if (!isContinuousScan) {
              onCode(text);
              return;
            }
            lastTextRef.current = text;
            setLastText(text);
          }
        }
        timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
      };
      void tick();
    };

    const run = async () => {
      stream = await openCamera();
      if (!stream) return;
      if (cancelled) {
        stopStream(stream);
        return;
      }
      const track = stream.getVideoTracks()[0];
      trackRef.current = track;
      const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
      setTorchSupported(capabilities.torch === true);
      if (video) {
        video.srcObject = stream;
        await video.play().catch(() => undefined);
      }
      if (cancelled) return;
      setStatus('scanning');
      try {
        readFrames(await decoderLoad);
      } catch {
        if (!cancelled) setStatus('decoder-failed');
      }
    };
    void run();

    return () => {
      cancelled = true;
      clearTimeout(timer);
      stopStream(stream);
      trackRef.current = undefined;
      if (video) video.srcObject = null;
    };
  }, [videoRef, scanMode, isContinuousScan, onCode]);

  const toggleTorch = async () => {
    const track = trackRef.current;
    if (!track) return;
    const next = !torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      setTorchOn(next);
    } catch {
      setTorchSupported(false);
    }
  };

  return {
    status,
    lastText,
    latestText: () => lastTextRef.current,
    torchSupported,
    torchOn,
    toggleTorch,
  };
}
