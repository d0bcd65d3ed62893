/**
 * What a journey asks of a browser engine. Each driver's file (webkit.ts, puppeteer.ts) answers it
 * with its own driver; the journeys themselves (main-road.ts) are written once against it.
 */
export interface Engine {
  readonly name: string;
  /** The engine's own version, as its driver reports it. */
  readonly version: string;
  /** The app's address, e.g. "http://127.0.0.1:7610". */
  readonly baseURL: string;
  /** Loads `path` (on the app's origin) and waits for the document to load. */
  goto(path: string): Promise<void>;
  /** Runs `source`, a function expression, in the page with `args` (JSON values) and returns its result. */
  run<T>(source: string, ...args: unknown[]): Promise<T>;
  /** The element `source` (a function expression run with `args`) returns, or null. */
  element(source: string, ...args: unknown[]): Promise<ElementRef | null>;
  /** A real pointer tap in the middle of the element. */
  tap(element: ElementRef): Promise<void>;
  /**
   * One finger put down at `from`, moved in small steps to `to` and lifted (CSS pixels of the
   * viewport). Where the driver sends no touch, the mouse's button does it instead: the page's
   * pointer events say which it got.
   */
  swipe(from: Point, to: Point): Promise<void>;
  /**
   * Whether a swipe's touch goes through the browser's own gestures, so that it scrolls a list
   * (Chromium's DevTools touch does; Firefox's BiDi touch reaches the page's events only).
   */
  readonly swipeScrolls: boolean;
  /** Sizes the page's viewport (WebKitGTK's window is never narrower than about 334). */
  resize(width: number, height: number): Promise<void>;
  /** Focuses the element and types `text` with the keyboard. */
  type(element: ElementRef, text: string): Promise<void>;
  /** Gives a file input the file at `path`, as a pick in the device's dialog does. */
  setFile(element: ElementRef, path: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  /**
   * Cuts the app off from the network (and brings it back). `offlineHow` says what is cut: the
   * engine's own offline mode, or, where its driver has none, the app's server itself.
   */
  offline(on: boolean): Promise<void>;
  readonly offlineHow: 'driver' | 'server';
  /** Errors the page raised since the last call (uncaught exceptions and rejections). */
  pageErrors(): Promise<string[]>;
  close(): Promise<void>;
}

/** A point in the viewport, in CSS pixels. */
export type Point = { readonly x: number; readonly y: number };

/** The points a swipe passes, after its start: as many steps as a finger's move has frames. */
export function swipeSteps(from: Point, to: Point, steps = 12): Point[] {
  return Array.from({ length: steps }, (_, i) => ({
    x: Math.round(from.x + ((to.x - from.x) * (i + 1)) / steps),
    y: Math.round(from.y + ((to.y - from.y) * (i + 1)) / steps),
  }));
}

/** A driver's handle on one element in the page. */
export type ElementRef = { readonly __element: unknown };

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Polls `check` until it returns a truthy value, or fails after `timeout` ms naming `what`. */
export async function until<T>(
  what: string,
  check: () => Promise<T>,
  timeout = 8000,
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline)
      throw new Error(`Timed out waiting for ${what} (last: ${String(last)})`);
    await sleep(100);
  }
}
