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
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
    log.push('read');
    return widthOf(this);
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  return log;
}

afterEach(() => {
  vi.restoreAllMocks();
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
    const [w, n, f] = [...view.container.querySelectorAll<HTMLElement>('span')];
    expect([w, n, f].map((el) => el!.style.fontSize)).toEqual(['16px', '18px', '20px']);
    expect([w, n, f].map((el) => el!.dataset.wrapped !== undefined)).toEqual([true, false, false]);
    expect(w!.style.whiteSpace).toBe('pre-wrap');
  });
});
