// The QR decoder: ZXing compiled to WebAssembly, its module served from our own origin.
import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

let configured = false;

/** What the scanner needs from a decoder. */
export interface FrameDecoder {
  /** The texts of the codes found in the frame (empty when none). */
  decode(frame: HTMLVideoElement): Promise<string[]>;
}

/**
 * A decoder that never uses the browser's own BarcodeDetector: some builds expose one that
 * finds nothing, so the bundled reader is used everywhere.
 */
export function createFrameDecoder(formats: ['qr_code'] | undefined): FrameDecoder {
  if (!configured) {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? readerWasmUrl : prefix + path,
    });
    configured = true;
  }
  const detector = new BarcodeDetector(formats ? { formats } : {});
  return {
    async decode(frame) {
      const found = await detector.detect(frame);
      return found.map((code) => code.rawValue);
    },
  };
}
