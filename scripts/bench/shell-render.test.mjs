/*
 * Checks longestRendererTask on hand-built traces, without a browser. `thread` and `task` make the
 * metadata and duration events it reads, and `traceOf` packs them as JSON bytes, which it parses
 * back.
 */
import { describe, expect, it } from 'vitest';
import { longestRendererTask } from './shell-render.mjs';

const thread = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
/**
 * Trace durations are in microseconds: 12.5 ms becomes 12500, which the reader divides by 1000
 * again.
 */
const task = (pid, tid, ms, name = 'ThreadControllerImpl::RunTask') => ({
  ph: 'X',
  name,
  pid,
  tid,
  dur: ms * 1000,
});
const traceOf = (traceEvents) => Buffer.from(JSON.stringify({ traceEvents }));

describe('the longest renderer task of a trace', () => {
  // The thread is chosen by its total, not its longest task: in the first row 60 + 60 + 70 = 190
  // ms beats 90, so 70 is expected.
  it.each([
    [
      // The page's renderer is the busiest one; the blank page's renderer ran one long task.
      'the busiest renderer main thread, not a shorter-lived one',
      [
        thread(1, 1, 'CrRendererMain'),
        thread(2, 2, 'CrRendererMain'),
        task(1, 1, 90),
        task(2, 2, 60),
        task(2, 2, 60),
        task(2, 2, 70),
      ],
      70,
    ],
    [
      'no other thread of the renderer, nor the browser',
      [
        thread(1, 1, 'CrRendererMain'),
        thread(1, 5, 'Compositor'),
        thread(3, 3, 'CrBrowserMain'),
        task(1, 1, 12.5),
        task(1, 5, 400),
        task(3, 3, 300),
      ],
      12.5,
    ],
    [
      'top-level tasks only, not the events inside them',
      [
        thread(1, 1, 'CrRendererMain'),
        task(1, 1, 20),
        task(1, 1, 80, 'ThreadControllerImpl::RunTask'),
        task(1, 1, 500, 'BlinkScheduler_PerformMicrotaskCheckpoint'),
      ],
      80,
    ],
  ])('reads %s', (_, events, longest) => {
    expect(longestRendererTask(traceOf(events))).toBe(longest);
  });
});
