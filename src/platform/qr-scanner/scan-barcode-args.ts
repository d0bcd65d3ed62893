/** The message that starts a scan. */
export interface ScanBarcodeArgs {
  /** CSS colour of the scan line, as "#RRGGBB". */
  readonly lineColor: string;
  /** Caption of the button that closes the scanner without a code. */
  readonly cancelButtonText: string;
  /** Offer the torch toggle (only where the camera has a torch). */
  readonly isShowFlashIcon: boolean;
  /** Keep scanning after a code; otherwise the scanner closes on the first one. */
  readonly isContinuousScan: boolean;
  /** 1: QR codes only; any other value: every format the decoder reads. */
  readonly scanMode: number;
}

/** The scanner's own colours, given by the app that opens it (CSS colours). */
export interface ScannerColors {
  /** The scan line, where the message's `lineColor` is not a hex colour. */
  readonly accent: string;
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The scan line's colour when `lineColor` is a hex colour, else `fallback`. */
export function scanLineColor(args: Pick<ScanBarcodeArgs, 'lineColor'>, fallback: string): string {
  return HEX_COLOUR.test(args.lineColor) ? args.lineColor : fallback;
}

/** The cancel caption, or "Cancel" when none is given. */
export function cancelCaption(args: Pick<ScanBarcodeArgs, 'cancelButtonText'>): string {
  return args.cancelButtonText.trim() === '' ? 'Cancel' : args.cancelButtonText;
}

/** Decoder formats for a scan mode. */
export function formatsForScanMode(scanMode: number): ['qr_code'] | undefined {
  return scanMode === 1 ? ['qr_code'] : undefined;
}

/** What went wrong when the camera could not be opened. */
export type CameraProblem = 'no-camera' | 'denied' | 'failed';

/** Sorts a failure of `getUserMedia` into what the user is told. */
export function cameraProblemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return 'denied';
  if (
    name === 'NotFoundError' ||
    name === 'OverconstrainedError' ||
    name === 'DevicesNotFoundError'
  )
    return 'no-camera';
  return 'failed';
}
