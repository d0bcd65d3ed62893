/*
 * Opens the scanner through `scanBarcode` on a memory router and follows the promise it returns
 * through each way of closing. The camera is faced by putting a fake `mediaDevices` on
 * `navigator`, or by leaving it out. The second group checks the plain helpers that turn arguments
 * and camera errors into what the scanner shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryRouter } from '@/nav/router/memory-router';
import { QxRoute } from '@/nav/router/qx-route';
import { RouterView } from '@/nav/view/router-view';
import {
  cameraProblemOf,
  cancelCaption,
  formatsForScanMode,
  scanLineColor,
  type ScanBarcodeArgs,
} from '@/platform/qr-scanner/scan-barcode-args';
import { scanBarcode } from './qr-scanner';

// jsdom cannot fetch or compile the WebAssembly reader: the camera view gets a decoder that
// reads no code in any frame.
vi.mock('@/platform/qr-scanner/qr-decoder', () => ({
  // An empty list means no code in the frame, so in these tests the promise can settle only by
  // closing the scanner.
  createFrameDecoder: () => ({ decode: () => Promise.resolve([]) }),
}));

const ARGS: ScanBarcodeArgs = {
  lineColor: '#C62828',
  cancelButtonText: 'Cancel',
  isShowFlashIcon: true,
  isContinuousScan: false,
  scanMode: 1,
};

function openScanner(args: ScanBarcodeArgs = ARGS) {
  const router = memoryRouter([
    new QxRoute({ name: 'Scanqrcode', path: '/', builder: () => <p>under</p> }),
  ]);
  render(<RouterView router={router} />);
  let result: Promise<string> | undefined;
  // The callback returns nothing on purpose: given the scan's promise, `act` would wait for a
  // scanner that nobody has closed yet. It runs at once, so `result` is set by the time it is
  // returned.
  act(() => {
    result = scanBarcode(args, router, { accent: '#fed501' });
  });
  return { router, result: result! };
}

function fakeCamera(getUserMedia: () => Promise<MediaStream>) {
  // Without `configurable` the property could be neither replaced by the next test nor deleted
  // after this one.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

afterEach(() => {
  // Takes the fake away again, since the test for a browser without camera access relies on
  // `mediaDevices` being absent.
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('scanBarcode', () => {
  it.each([
    ['NotAllowedError', /Camera access was denied/],
    ['NotFoundError', /No camera was found/],
    ['NotReadableError', /could not be started/],
  ])(
    'a camera failing with %s is explained, and "Cancel" resolves with the empty text',
    async (name, text) => {
      // The exception's text is the same in each row, so only its name can choose the message.
      fakeCamera(() => Promise.reject(new DOMException('no', name)));
      const { result, router } = openScanner();
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await expect(result).resolves.toBe('');
      expect(router.getStack()).toHaveLength(1);
    },
  );

  it('a browser without camera access says so instead of failing', async () => {
    const { result } = openScanner();
    expect(await screen.findByRole('alert')).toHaveTextContent(/No camera was found/);
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Scan QR code' }), { key: 'Escape' });
    await expect(result).resolves.toBe('');
  });

  it('stops the camera when it closes, also when the camera answers after the scanner has gone', async () => {
    const stop = vi.fn();
    // Holds the resolver of the pending camera request, so the test decides when the camera
    // answers.
    let answer: (stream: MediaStream) => void = () => undefined;
    fakeCamera(() => new Promise((resolve) => (answer = resolve)));
    const stream = {
      getTracks: () => [{ stop }],
      getVideoTracks: () => [{ stop }],
    } as unknown as MediaStream;
    const { router, result } = openScanner();
    // The loading frame has no Cancel button, so finding one shows that the camera view itself has
    // been drawn.
    await screen.findByRole('button', { name: 'Cancel' });
    act(() => router.pop());
    await expect(result).resolves.toBe('');
    // The stream arrives after the scanner has closed; the async `act` lets the code waiting for
    // it run before the count is checked. Both track lists share one `stop`, so a single call
    // means the track was stopped once, whichever list was used.
    await act(() => Promise.resolve(answer(stream)));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('closing by popping the modal (the back button) resolves with the empty text', async () => {
    // An empty caption also has to fall back to "Cancel", or the button would have no name to be
    // found by.
    const { router, result } = openScanner({ ...ARGS, cancelButtonText: '' });
    expect(await screen.findByRole('button', { name: 'Cancel' })).toHaveFocus();
    // Popping hands over no text; `scanBarcode` turns any result that is not a string into the
    // empty text.
    act(() => router.pop());
    await expect(result).resolves.toBe('');
  });
});

describe('scanner message', () => {
  it.each([
    ['#C62828', '#C62828'],
    ['#abc', '#abc'],
    ['red; background: url(x)', 'fallback'],
    ['', 'fallback'],
  ])('line colour %j draws as %j', (lineColor, drawn) => {
    // The colour ends up in an inline `background`, so text that is more than a colour is replaced
    // by the fallback, as is an empty one.
    expect(scanLineColor({ lineColor }, 'fallback')).toBe(drawn);
  });

  it.each([
    ['Cancel', 'Cancel'],
    ['Close', 'Close'],
    ['  ', 'Cancel'],
  ])('cancel caption %j shows %j', (cancelButtonText, shown) => {
    expect(cancelCaption({ cancelButtonText })).toBe(shown);
  });

  it('scan mode 1 reads QR codes only; other modes read every format', () => {
    expect(formatsForScanMode(1)).toEqual(['qr_code']);
    // `undefined` stands for no restriction on formats, which an empty list would not say.
    expect(formatsForScanMode(0)).toBeUndefined();
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
    ['AbortError', 'failed'],
  ])('%s counts as %s', (name, problem) => {
    expect(cameraProblemOf(new DOMException('x', name))).toBe(problem);
  });

  it('a failure that is not an error object counts as a failed start', () => {
    // Anything can be thrown in JavaScript, so a value without an error name still needs a problem
    // to show.
    expect(cameraProblemOf('nope')).toBe('failed');
  });
});
