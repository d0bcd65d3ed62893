/*
 * Exercises the button, the drop-down and the page-load animations through a rendered DOM, and the
 * list helpers and theme styles through plain calls. The button tests settle the action's promise
 * themselves or wait out a zero-delay timer, so they can look at the button both while the action
 * runs and after it has ended. Those waits sit inside `act`, so React has committed its updates
 * before the DOM is read. The drop-down tests share one builder and read the chosen value back
 * from the controller they pass in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AnimationInfo,
  animateOnPageLoad,
  animationPresets,
  fade,
} from '@/quarvel/core/animations';
import { FormFieldController } from '@/quarvel/core/controllers';
import { addToEnd, addToStart, divide } from '@/quarvel/core/list-divide';
import { QuarvelDropDown } from './quarvel-drop-down';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { QxButtonWidget, filledButtonOptions, outlinedButtonOptions } from './qx-button-widget';
import { LightModeTheme, QuarvelTheme, SF_UI_FONT, override } from '@/quarvel/core/theme';

describe('QxButtonWidget', () => {
  it('runs its action once for a double tap and shows a spinner while it runs', async () => {
    // Callable from the start; the promise executor runs as soon as the action is called and puts
    // the real `resolve` here, so the test decides when the action ends.
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<QxButtonWidget text="Log in" onPressed={action} options={filledButtonOptions()} />);
    const button = screen.getByRole('button', { name: 'Log in' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The awaited `act` lets the continuations of the resolved promise run and the idle state
    // commit; without it the spinner could still be there on the next line.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps its label through an action that is done at once (a push), and still takes one tap per gesture', async () => {
    const action = vi.fn(() => undefined);
    render(<QxButtonWidget text="Pay" onPressed={action} options={filledButtonOptions()} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    const label = button.firstElementChild;
    const swaps: Node[] = [];
    // Records the nodes added or removed under the button, so a spinner that comes and goes within
    // the action is caught even though the final DOM looks the same.
    const watch = new MutationObserver((records) => {
      for (const record of records) swaps.push(...record.addedNodes, ...record.removedNodes);
    });
    watch.observe(button, { childList: true, subtree: true });
    // Both clicks land in one task. The timer then lets promise continuations and the observer's
    // callback run before `disconnect`, which drops records not yet delivered.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await new Promise((r) => setTimeout(r, 0));
    });
    watch.disconnect();
    expect(action).toHaveBeenCalledTimes(1);
    // No spinner in between, not even one that a later commit removes before it is painted.
    expect(swaps).toEqual([]);
    expect(button.firstElementChild).toBe(label);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('comes back to idle when the action fails, and passes the failure on', async () => {
    const report = vi.fn();
    // The rejection should end at the global `reportError`, so the test puts its own function
    // there and later reads the error from its first call.
    vi.stubGlobal('reportError', report);
    render(
      <QxButtonWidget
        text="Go"
        onPressed={() => Promise.reject(new Error('boom'))}
        options={filledButtonOptions()}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Go' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // Put back before the assertions, so that a failed one cannot leave the replaced global to
    // later tests.
    vi.unstubAllGlobals();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(String(report.mock.calls[0]?.[0])).toContain('boom');
  });

  it('does not rebuild after its screen has gone', async () => {
    // A screen whose action outlives it and then asks for a rebuild, as sign-up does after
    // going to the shell: once the screen has gone, neither its change nor the button's runs.
    let finish: () => void = () => undefined;
    const changes: string[] = [];
    const spy = vi.spyOn(console, 'error');
    function Screen() {
      const safeSetState = useSafeSetState();
      return (
        <QxButtonWidget
          text="Send"
          onPressed={async () => {
            // Holds the action open across the unmount below; the rebuild request after it is
            // reached only once `finish` is called.
            await new Promise<void>((r) => (finish = r));
            safeSetState(() => changes.push('rebuilt'));
          }}
          options={filledButtonOptions()}
        />
      );
    }
    const { unmount } = render(<Screen />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    unmount();
    await act(async () => {
      finish();
      await new Promise((r) => setTimeout(r, 0));
    });
    // The list fills only if the callback itself runs, so an empty one means the request was
    // dropped whole, not just its render.
    expect(changes).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('shows no label for a text style of size 0, and white where the style has no colour', () => {
    const { container } = render(
      <QxButtonWidget
        text="Hidden"
        onPressed={() => undefined}
        options={filledButtonOptions({ textStyle: { fontSize: 0 } })}
      />,
    );
    expect(container.textContent).toBe('');
    render(
      <QxButtonWidget
        text="Plain"
        onPressed={() => undefined}
        options={filledButtonOptions({ textStyle: {} })}
      />,
    );
    expect(screen.getByRole('button', { name: 'Plain' }).style.color).toBe('rgb(255, 255, 255)');
  });

  it('draws the outlined look with a yellow outline on a transparent ground', () => {
    render(
      <QxButtonWidget
        text="Cancel"
        onPressed={() => undefined}
        options={outlinedButtonOptions()}
      />,
    );
    const style = screen.getByRole('button', { name: 'Cancel' }).style;
    // The same red, green and blue as the theme's primary 0xfffed501 checked further down: fe is
    // 254, d5 is 213 and 01 is 1.
    expect(style.border).toContain('rgb(254, 213, 1)');
    // Accepts both ways of writing the colour: `rgba(0, 0, 0, 0)` with commas and `rgb(0 0 0 / 0)`
    // with a slash.
    expect(style.background).toMatch(/rgba?\(0,? 0,? 0,? \/? ?0\)/);
  });
});

describe('QuarvelDropDown', () => {
  // 'Monthly' is both the hint and the first option, so the button's text alone does not tell
  // whether a value is set; the controller does.
  const dropDown = (
    controller: FormFieldController<string>,
    onChanged: (v: string | undefined) => void,
  ) => (
    <QuarvelDropDown
      controller={controller}
      hintText="Monthly"
      options={['Monthly', 'Yearly', 'Weekly']}
      onChanged={onChanged}
      icon={<span>v</span>}
      width={150}
      height={50}
      fillColor={0xff1f1f1f}
      textStyle={{ fontSize: 15 }}
      label="Period"
    />
  );

  it('shows the hint for a value that is not an option; a choice calls onChanged once', () => {
    const controller = new FormFieldController<string>('Daily');
    const onChanged = vi.fn();
    render(dropDown(controller, onChanged));
    expect(screen.getByRole('button', { name: 'Period: Monthly' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('option', { name: 'Yearly' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Yearly');
    expect(controller.value).toBe('Yearly');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('works from the keyboard', () => {
    const controller = new FormFieldController<string>();
    render(dropDown(controller, () => undefined));
    fireEvent.click(screen.getByRole('button'));
    // One step down ends on 'Yearly', the second option, so a list opened with no value has to
    // start on the first.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Enter' });
    expect(controller.value).toBe('Yearly');
  });
});

describe('list helpers', () => {
  // Each row holds the input, then the results of `divide`, `addToStart` and `addToEnd` with 0 as
  // the added item. Three items take two dividers and a single item none, while the other two
  // helpers add their 0 even to an empty list.
  it.each([
    [
      [1, 2, 3],
      [1, 0, 2, 0, 3],
      [0, 1, 2, 3],
      [1, 2, 3, 0],
    ],
    [[1], [1], [0, 1], [1, 0]],
    [[], [], [0], [0]],
  ])('divide/addToStart/addToEnd of %j', (children, divided, started, ended) => {
    expect(divide(children, 0)).toEqual(divided);
    expect(addToStart(children, 0)).toEqual(started);
    expect(addToEnd(children, 0)).toEqual(ended);
  });
});

describe('animations', () => {
  it('build their effects once', () => {
    const builder = vi.fn(() => [fade(0, 1, 50, 2000, 'ease-in-out')]);
    const info = new AnimationInfo(builder);
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('play each effect once, with its delay, duration and curve, holding both ends', () => {
    const animate = vi.fn(() => ({ cancel: () => undefined }));
    HTMLElement.prototype.animate = animate as unknown as typeof HTMLElement.prototype.animate;
    // One `info` serves both renders, since the effect that plays it depends on its identity; a
    // fresh preset for the second render would cancel and start over, giving four calls instead of
    // two.
    const info = animationPresets.fadeAndDrop();
    const { rerender } = render(<>{animateOnPageLoad(<p>hello</p>, info)}</>);
    rerender(<>{animateOnPageLoad(<p>hello again</p>, info)}</>);
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate.mock.calls).toEqual([
      [
        [{ opacity: 0 }, { opacity: 1 }],
        expect.objectContaining({ delay: 50, duration: 2000, easing: 'ease-in-out', fill: 'both' }),
      ],
      [
        [{ transform: 'translate(0px, -50px)' }, { transform: 'translate(0px, 0px)' }],
        expect.objectContaining({ delay: 50, duration: 500, easing: 'ease-in-out', fill: 'both' }),
      ],
    ]);
  });

  it('give the staggered fades 800 to 1300 ms', () => {
    expect(
      [1, 2, 3, 4, 5, 6].map((n) => animationPresets.staggeredFade(n).effects[0]!.duration),
    ).toEqual([800, 900, 1000, 1100, 1200, 1300]);
  });
});

describe('theme', () => {
  const theme = QuarvelTheme.of();

  it('override keeps the receiver where a value is not given, on both paths', () => {
    const plain = override(theme.bodyMedium, {
      fontFamily: SF_UI_FONT,
      fontSize: 17,
      useFontService: false,
    });
    expect([plain.color, plain.fontWeight, plain.fontSize]).toEqual([0xff000000, 400, 17]);
    const white = override(theme.bodyMedium, {
      fontFamily: SF_UI_FONT,
      fontSize: 17,
      color: 0xffffffff,
      useFontService: false,
    });
    expect(white.color).toBe(0xffffffff);
    // Leaves out `useFontService` to take the other path. The italic is added to the receiver so
    // that there is a style to carry over; the weight of 500 comes from `titleSmall` itself.
    const service = override(
      { ...theme.titleSmall, fontStyle: 'italic' },
      { fontFamily: 'Roboto', fontSize: 20 },
    );
    expect(service).toEqual({
      fontFamily: 'Roboto',
      fontSize: 20,
      color: undefined,
      fontWeight: 500,
      fontStyle: 'italic',
      letterSpacing: undefined,
      lineHeight: undefined,
    });
  });

  it('gives equal colours on every call and names them as specified', () => {
    // Each call makes a new object, so callers may compare colours between themes but not the
    // themes themselves.
    expect(QuarvelTheme.of()).not.toBe(theme);
    expect(QuarvelTheme.of().primary).toBe(theme.primary);
    expect(theme).toBeInstanceOf(LightModeTheme);
    expect([theme.primary, theme.grey800, theme.darkInput, theme.error]).toEqual([
      0xfffed501, 0x3d3d3d3d, 0xff1f1f1f, 0xffd93636,
    ]);
    expect([theme.labelMedium.color, theme.titleSmall.color]).toEqual([
      theme.secondaryText,
      theme.info,
    ]);
  });
});
