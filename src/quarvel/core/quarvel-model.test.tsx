/*
 * Checks which view or model makes, initialises and releases a model. `Page` creates its child's
 * model and publishes it, and `Child` picks it up, or makes its own when nothing is published.
 * Both leave the model they last rendered with in module variables, and the models write to a
 * shared `log`, which a case must empty before it checks the order of entries.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useSafeSetState, wrapWithModel } from './model-tools';
import { QuarvelModel, createModel, useModel, type BuildContext } from './quarvel-model';

const log: string[] = [];

class ChildModel extends QuarvelModel {
  initCount = 0;
  override initState() {
    this.initCount++;
    log.push('child init');
  }
  override dispose() {
    log.push('child dispose');
  }
}

class PageModel extends QuarvelModel {
  childModel!: ChildModel;
  override initState(context: BuildContext) {
    // Initialises the child's model here, before its view renders, so `child init` is logged ahead
    // of `page init`. When `Child` later finds the model through the scope, `_init` sees it is
    // initialised and skips `initState`.
    this.childModel = createModel(context, ChildModel);
    log.push('page init');
  }
  override dispose() {
    // Needed because `wrapWithModel` turns off `disposeOnWidgetDisposal`: the child's view then
    // leaves this model alone, and without this call it would not be released.
    this.childModel.dispose();
    log.push('page dispose');
  }
}

let seenChild: ChildModel | undefined;

function Child() {
  seenChild = useModel(ChildModel);
  return <span>child</span>;
}

let pageModel: PageModel | undefined;

function Page() {
  const model = useModel(PageModel);
  pageModel = model;
  const safeSetState = useSafeSetState();
  return wrapWithModel({
    model: model.childModel,
    updateCallback: () => safeSetState(),
    child: <Child />,
  });
}

/**
 * `useModel` releases a model in a microtask queued at unmount; awaiting this lets it run before
 * the log is read.
 */
const flush = () => act(() => Promise.resolve());

describe('models', () => {
  it('makes one model under strict mode, hands a published model to the component, runs initState once, and leaves it to the page', async () => {
    log.length = 0;
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // By now strict mode's trial unmount has queued its release check, which finds the view
    // mounted again and keeps the models.
    await flush();
    // Strict mode renders twice, yet one page model is made: no second model runs initState
    // only to be dropped without being disposed.
    expect(log).toEqual(['child init', 'page init']);
    expect(seenChild).toBe(pageModel!.childModel);
    expect(seenChild!.initCount).toBe(1);
    expect(seenChild!.disposeOnWidgetDisposal).toBe(false);
    expect(log.filter((l) => l.includes('dispose'))).toEqual([]);
    unmount();
    await flush();
    // The component leaves its model alone; the page releases it with its own.
    expect(log.filter((l) => l.includes('dispose'))).toEqual(['child dispose', 'page dispose']);
  });

  it('a component without a publisher builds, initialises and releases its own model', async () => {
    log.length = 0;
    const { unmount } = render(<Child />);
    expect(seenChild!.initCount).toBe(1);
    expect(seenChild!.disposeOnWidgetDisposal).toBe(true);
    unmount();
    await flush();
    expect(log).toEqual(['child init', 'child dispose']);
  });

  it('the nearest publisher of a type wins', () => {
    // Both have the same class, so only their place in the chain tells them apart: the search
    // starts at the nearest scope and stops at the first match.
    const outer = new ChildModel();
    const inner = new ChildModel();
    render(
      wrapWithModel({
        model: outer,
        updateCallback: () => undefined,
        child: wrapWithModel({ model: inner, updateCallback: () => undefined, child: <Child /> }),
      }),
    );
    expect(seenChild).toBe(inner);
  });

  it('runs the update callback only when asked to', () => {
    const model = new ChildModel();
    let calls = 0;
    // The second argument defaults to false, so the first `onUpdate` calls nothing; only the one
    // after the second `setOnUpdate` counts, giving 1.
    model.setOnUpdate(() => calls++);
    model.onUpdate();
    model.setOnUpdate(() => calls++, true);
    model.onUpdate();
    expect(calls).toBe(1);
  });

  it('safeSetState after the view has gone changes nothing', async () => {
    let setState: ((change?: () => void) => void) | undefined;
    function View() {
      setState = useSafeSetState();
      return null;
    }
    const { unmount } = render(<View />);
    unmount();
    let ran = false;
    // The function outlives its view, but the unmount has cleared its mounted flag, so it returns
    // before it runs the change.
    setState!(() => {
      ran = true;
    });
    await flush();
    expect(ran).toBe(false);
  });

  it('keeps a page model across a rebuild', async () => {
    let bump: () => void = () => undefined;
    function Host() {
      const [n, setN] = useState(0);
      bump = () => setN(n + 1);
      // The unchanged key makes React keep this `Page` when `Host` redraws, and with it the ref
      // that holds the model.
      return <Page key="same" />;
    }
    render(<Host />);
    const first = pageModel;
    act(() => bump());
    await flush();
    expect(pageModel).toBe(first);
  });
});
