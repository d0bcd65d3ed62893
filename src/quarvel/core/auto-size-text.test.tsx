import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './auto-size-text';

/** Widths as a browser would lay them out: a text's own width, and its box's. */
function layOut(widthOf: (el: Element) => number, boxWidth = 100) {
  const log: string[] = [];
  const fontSize = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'fontSize')!;
  vi.spyOn(CSSStyleDeclaration.prototype, 'fontSize', 'set').mockImplementation(function (
    this: CSSStyleDeclaration,
    value: string,
  ) {
    log.push('write');
    fontSize.set!.call(this, value);
  });
  // A text's width, read from its own box inside the element that takes the size.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    log.push('read');
    return widthOf(this.parentElement!);
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  return log;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const texts = (labels: string[]) => (
  <div>
    {labels.map((label) => (
      <AutoSizeText key={label} text={label} fontSize={20} minFontSize={16} />
    ))}
  </div>
);

describe('AutoSizeText', () => {
  it('lays out the texts that arrive together once: every size is set before any is read', async () => {
    const log = layOut(() => 50);
    await act(async () => {
      render(texts(['From', 'To', 'Total payment']));
      await Promise.resolve();
    });
    // Once the first text is measured, no size changes until all three have been.
    expect(log.slice(log.indexOf('read'))).toEqual(['read', 'read', 'read']);
  });

  it('shrinks only the text that overflows, and wraps it when even its smallest size does', async () => {
    // "Wide" is 24 px wider than its box at every size; "Near" fits once 2 px smaller.
    const wide = (el: Element) => {
      const size = parseFloat((el as HTMLElement).style.fontSize);
      if (el.textContent === 'Wide') return 124;
      if (el.textContent === 'Near') return size > 18 ? 110 : 90;
      return 50;
    };
    layOut(wide);
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(texts(['Wide', 'Near', 'Fits']));
      await Promise.resolve();
    });
    const [w, n, f] = [...view.container.querySelectorAll<HTMLElement>('div > span')];
    expect([w, n, f].map((el) => el!.style.fontSize)).toEqual(['16px', '18px', '20px']);
    expect([w, n, f].map((el) => el!.dataset.wrapped !== undefined)).toEqual([true, false, false]);
    expect(w!.style.whiteSpace).toBe('pre-wrap');
  });

  it('fits a text again when its own size changes later (a style sheet or a font), not only its box', async () => {
    // One observer for all the texts, as the browser gives it: what it watches, and its callback.
    let report: ResizeObserverCallback = () => undefined;
    const observed = new Set<Element>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(el: Element) {
          observed.add(el);
        }
        unobserve(el: Element) {
          observed.delete(el);
        }
        disconnect() {}
      },
    );
    let spacing = 0;
    // The text is 90 px wide at 20 px and in its own spacing, 30 px wider once spaced out.
    layOut((el) => (parseFloat((el as HTMLElement).style.fontSize) > 18 ? 90 : 70) + spacing);
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(texts(['Change password']));
      await Promise.resolve();
    });
    const title = view.container.querySelector<HTMLElement>('div > span')!;
    expect(title.style.fontSize).toBe('20px');

    spacing = 30;
    const text = [...observed].find((el) => title.contains(el) && el !== title)!;
    await act(async () => {
      report([{ target: text } as ResizeObserverEntry], {} as ResizeObserver);
      await Promise.resolve();
    });
    expect(title.style.fontSize).toBe('18px');
  });
});
