/*
 * Tests a screen's code from its fetch to its appearance on the page. The first cases drive
 * `ScreenCode` directly, counting the importer's calls across failures and later loads. The others
 * render it through `ScreenCodeView` inside `Suspense`, once with an error boundary around it for
 * the failed fetch and once with a `build` step around the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenCode, ScreenCodeView, ScreenLoadBoundary, ScreenLoadError } from './screen-code';

const Screen = () => <p>the screen</p>;

/** An importer that fails `failures` times, then gives the screen. */
function flaky(failures: number) {
  // The count lives as long as the importer, across separate loads. With `failures` at 2, calls
  // one and two reject and the third gives the screen.
  let calls = 0;
  const importer = vi.fn(() =>
    calls++ < failures ? Promise.reject(new Error('offline')) : Promise.resolve(Screen),
  );
  return importer;
}

describe('ScreenCode', () => {
  // The list `[0, 0]` allows two further tries after the first, so two failures are the most that
  // a single load survives.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('loads after %i failed tries (%i tries in all)', async (failures, tries) => {
    const importer = flaky(failures);
    const code = new ScreenCode(importer, [0, 0]);
    expect(code.ready).toBe(false);
    await expect(code.load()).resolves.toBe(Screen);
    expect(importer).toHaveBeenCalledTimes(tries);
    expect(code.ready).toBe(true);
    // Loaded once: later loads do not fetch again.
    await code.load();
    expect(importer).toHaveBeenCalledTimes(tries);
  });

  it('gives up after the retries, and the next load tries afresh', async () => {
    // Three failures use up the first load's three tries; the fourth call, made by the second
    // load, succeeds.
    const importer = flaky(3);
    const code = new ScreenCode(importer, [0, 0]);
    await expect(code.load()).rejects.toBeInstanceOf(ScreenLoadError);
    expect(importer).toHaveBeenCalledTimes(3);
    expect(code.ready).toBe(false);
    await expect(code.load()).resolves.toBe(Screen);
    expect(importer).toHaveBeenCalledTimes(4);
  });

  it('a page opened from its address offline says so, and its button tries again', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty list means no automatic retry, so the single failure reaches the boundary and the
    // button's click makes the second, successful call.
    const code = new ScreenCode(flaky(1), []);
    await act(async () => {
      render(
        <ScreenLoadBoundary>
          <Suspense fallback={null}>
            <ScreenCodeView code={code} />
          </Suspense>
        </ScreenLoadBoundary>,
      );
      // Lets the rejected import settle inside `act`, so the notice is drawn before the checks.
      await Promise.resolve();
    });
    expect(screen.getByRole('alert')).toHaveTextContent("This screen can't be opened offline.");
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await Promise.resolve();
    });
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it("runs the route's own build step only once the code has arrived", async () => {
    // The importer's promise hands its resolver to `arrive`, so the test decides when the code
    // comes and can look at the page before that.
    let arrive: (screen: typeof Screen) => void = () => undefined;
    const code = new ScreenCode(() => new Promise((done) => (arrive = done)), []);
    const build = vi.fn((screenNode: React.ReactNode) => <section>{screenNode}</section>);
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <ScreenCodeView code={code} build={build} />
        </Suspense>,
      );
      await Promise.resolve();
    });
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(build).not.toHaveBeenCalled();
    await act(async () => {
      arrive(Screen);
      // Waiting for the load inside `act` gives React the chance to draw the screen before the
      // checks.
      await code.load();
    });
    // The section comes from `build`, so finding it around the text shows that the screen was
    // passed through that step.
    expect(screen.getByText('the screen').closest('section')).not.toBeNull();
    expect(build).toHaveBeenCalled();
  });
});
