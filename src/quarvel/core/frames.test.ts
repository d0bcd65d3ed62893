/*
 * Runs both schedulers against a hand-drawn frame queue and fake timers, counting the frames that
 * pass before the task runs.
 */
import { afterFrame, afterFrameOnScreen } from './frames';

describe('frame timing', () => {
  let frames: FrameRequestCallback[] = [];
  /** Draws one frame: runs the callbacks asked for before it, then the tasks they posted. */
  const drawFrame = () => {
    // The queue is swapped before its callbacks run, so a frame requested by one of them waits for
    // the next draw, as the second step of afterFrameOnScreen must.
    const due = frames;
    frames = [];
    for (const callback of due) callback(performance.now());
    vi.advanceTimersByTime(1);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    frames = [];
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['afterFrame runs a task right after the next frame', afterFrame, 1],
    ['afterFrameOnScreen runs it once the frame after that is drawn', afterFrameOnScreen, 2],
  ] as const)('%s', (_case, schedule, framesBefore) => {
    const task = vi.fn();
    schedule(task);
    // With 2 frames this draws one and finds the task still waiting; with 1 the loop is skipped.
    for (let frame = 1; frame < framesBefore; frame++) {
      drawFrame();
      expect(task).not.toHaveBeenCalled();
    }
    drawFrame();
    expect(task).toHaveBeenCalledTimes(1);
    drawFrame();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
