import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { QuarvelModel, createModel, useModel, type BuildContext } from './quarvel-model';
import { FocusNode, TextEditingController } from './controllers';
import {
  createFieldControllers,
  disposeFields,
  setFieldValidators,
  useSafeSetState,
  wrapWithModel,
} from './model-tools';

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
    this.childModel = createModel(context, ChildModel);
    log.push('page init');
  }
  override dispose() {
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

const flush = () => act(() => Promise.resolve());

describe('models', () => {
  it('makes one model under strict mode, hands a published model to the component, runs initState once, and leaves it to the page', async () => {
    log.length = 0;
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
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
      return <Page key="same" />;
    }
    render(<Host />);
    const first = pageModel;
    act(() => bump());
    await flush();
    expect(pageModel).toBe(first);
  });
});

describe('text fields of a form model', () => {
  class FormModel extends QuarvelModel {
    textController1?: TextEditingController;
    textFieldFocusNode1?: FocusNode;
    textController1Validator?: (context: BuildContext, value?: string) => string | undefined;
    textController2?: TextEditingController;
    textFieldFocusNode2?: FocusNode;
    textController2Validator?: (context: BuildContext, value?: string) => string | undefined;
  }

  it('creates only what is missing, with the first texts given, and releases it all', () => {
    const model = new FormModel();
    const kept = new TextEditingController('kept');
    model.textController2 = kept;
    createFieldControllers(model, ['1', '2'], { '1': 'first', '2': 'ignored' });
    expect([model.textController1?.text, model.textController2]).toEqual(['first', kept]);
    expect(model.textFieldFocusNode1).toBeInstanceOf(FocusNode);
    const node2 = model.textFieldFocusNode2!;
    createFieldControllers(model, ['1', '2']);
    expect(model.textFieldFocusNode2).toBe(node2);

    const released = [model.textController1!, model.textFieldFocusNode1!, kept, node2];
    disposeFields(model, ['1', '2']);
    expect(released.map((n) => n.disposed)).toEqual([true, true, true, true]);
    // Nothing typed outlives the page: not in the controllers, nor in a model something keeps.
    expect([model.textController1, model.textFieldFocusNode1, kept.text]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });

  it("gives each field its own rule's message", () => {
    const model = new FormModel();
    setFieldValidators(model, {
      '1': (value) => (value ? undefined : 'one'),
      '2': (value) => (value === 'ok' ? undefined : 'two'),
    });
    const context = { scope: null };
    expect(
      ['', 'x', 'ok'].map((value) => [
        model.textController1Validator!(context, value),
        model.textController2Validator!(context, value),
      ]),
    ).toEqual([
      ['one', 'two'],
      [undefined, 'two'],
      [undefined, undefined],
    ]);
  });
});
