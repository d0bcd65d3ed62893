/*
 * Checks when `afterFirstPaint` runs its task, using fake timers and a hand-driven
 * `PerformanceObserver`. A case sets up the paint state before the call, then moves the clock and
 * counts the task's runs. The stubs and timers are put back after each case, so no paint state
 * carries over to the next.
 */
import { afterFirstPaint } from './model-tools';

/** A browser's paint reports, played by hand: `paint()` reports the first contentful paint. */
function fakePaints({ painted = false, supported = true } = {}) {
  const entries: { name: string }[] = painted ? [{ name: 'first-contentful-paint' }] : [];
  // Filled by `observe` and emptied by `disconnect`, so a size of 0 tells a case that nothing is
  // left listening.
  const observers = new Set<() => void>();
  class FakeObserver {
    static supportedEntryTypes = supported ? ['paint', 'largest-contentful-paint'] : ['mark'];
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(
    (name) => entries.filter((e) => e.name === name) as unknown as PerformanceEntryList,
  );
  return {
    observers,
    paint() {
      entries.push({ name: 'first-contentful-paint' });
      // Goes over a copy, so a callback that disconnects or adds an observer does not change who
      // is told in this round.
      for (const callback of [...observers]) callback();
    },
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('holds the task until the first contentful paint, then runs it once after a frame', () => {
    const paints = fakePaints();
    const task = vi.fn();
    afterFirstPaint(task);
    vi.advanceTimersByTime(900);
    expect(task).not.toHaveBeenCalled();
    paints.paint();
    // The second report comes before the frame has run: a task scheduled once per report would
    // show as two runs below.
    paints.paint();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(task).toHaveBeenCalledTimes(1);
    expect(paints.observers.size).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page has shown content already', { painted: true }],
    ['the browser reports no paints', { supported: false }],
  ])('runs the task after the next frame when %s', (_case, options) => {
    fakePaints(options);
    const task = vi.fn();
    afterFirstPaint(task);
    vi.advanceTimersByTime(50);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task all the same when no paint comes (a page opened in the background)', () => {
    const paints = fakePaints();
    const task = vi.fn();
    afterFirstPaint(task);
    vi.advanceTimersByTime(1100);
    expect(task).toHaveBeenCalledTimes(1);
    expect(paints.observers.size).toBe(0);
    // A paint that comes after the wait was given up must not run the task a second time.
    paints.paint();
    vi.advanceTimersByTime(50);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
