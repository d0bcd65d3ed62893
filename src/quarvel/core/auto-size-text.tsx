import { useLayoutEffect, useRef, type CSSProperties, type ElementType } from 'react';

export interface AutoSizeTextProps {
  text: string;
  style?: CSSProperties;
  /** The largest size; shrinks in steps of 1 down to `minFontSize` while the text overflows. */
  fontSize: number;
  minFontSize: number;
  maxLines?: number;
  className?: string;
  as?: ElementType;
}

/** Lets the text run onto as many lines as it needs (`on`), or back to its own line count. */
function wrap(el: HTMLElement, maxLines: number, on: boolean) {
  if (maxLines === 1) el.style.whiteSpace = on ? 'pre-wrap' : 'pre';
  el.style.overflowWrap = on ? 'anywhere' : maxLines === 1 ? '' : 'break-word';
  if (on) el.dataset.wrapped = '';
  else delete el.dataset.wrapped;
}

/** One text to fit: its element, the text inside it, and the sizes it may take. */
interface Fitting {
  readonly el: HTMLElement;
  /** The text's own box: as wide as its one line (one line) or as tall as all its lines. */
  readonly text: HTMLElement;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly maxLines: number;
}

/** A line's height in px ('normal' is about 1.2 times the size in the app's fonts). */
function lineHeightOf(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const lineHeight = parseFloat(style.lineHeight);
  return Number.isNaN(lineHeight) ? parseFloat(style.fontSize) * 1.2 : lineHeight;
}

function overflows({ el, text, maxLines }: Fitting): boolean {
  if (maxLines === 1) return text.offsetWidth > el.clientWidth + 0.5;
  // Half a line of slack: lines come whole, and 'normal' is only about 1.2.
  return text.offsetHeight > (maxLines + 0.5) * lineHeightOf(text);
}

/** Shrinks an overflowing text step by step; wraps it when even the smallest size overflows. */
function shrink(text: Fitting): void {
  let size = text.fontSize;
  while (size > text.minFontSize) {
    size -= 1;
    text.el.style.fontSize = `${size}px`;
    if (!overflows(text)) return;
  }
  wrap(text.el, text.maxLines, true);
}

const pending = new Set<Fitting>();
let flushQueued = false;

/**
 * Fits every text waiting to be fitted, together: each back to its own size and line count
 * first, then one layout answers for all of them, and only those that overflow are measured
 * again while they shrink. A page that arrives with many texts is laid out once for them,
 * not once per text. Runs in a microtask, so before the frame is drawn.
 */
function flush(): void {
  flushQueued = false;
  const texts = [...pending].filter((text) => text.el.isConnected);
  pending.clear();
  for (const { el, fontSize, maxLines } of texts) {
    wrap(el, maxLines, false);
    el.style.fontSize = `${fontSize}px`;
  }
  for (const text of texts.filter(overflows)) shrink(text);
}

function fitSoon(text: Fitting): void {
  pending.add(text);
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(flush);
}

/** The boxes whose size a text follows, and the texts in each; one observer for them all. */
const watched = new Map<Element, Set<Fitting>>();
let resizes: ResizeObserver | undefined;

function watch(box: Element, text: Fitting): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  resizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) for (const each of watched.get(entry.target) ?? []) fitSoon(each);
  });
  let texts = watched.get(box);
  if (!texts) {
    texts = new Set();
    watched.set(box, texts);
    resizes.observe(box);
  }
  texts.add(text);
  return () => {
    texts.delete(text);
    if (texts.size > 0) return;
    watched.delete(box);
    resizes?.unobserve(box);
  };
}

/**
 * Text that shrinks to fit its box. When even the smallest size overflows (a narrow or zoomed
 * screen), it wraps onto more lines rather than being cut: the whole text stays readable.
 */
export function AutoSizeText({
  text,
  style,
  fontSize,
  minFontSize,
  maxLines = 1,
  className,
  as: Tag = 'span',
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    const own = textRef.current;
    if (!el || !own) return;
    const fitting: Fitting = { el, text: own, fontSize, minFontSize, maxLines };
    fitSoon(fitting);
    // Fitted again when its box changes size, and when its text does (a style sheet, a font or a
    // zoom that comes later): both only report a change, so a text at rest costs nothing.
    const unwatchBox = watch(el.parentElement ?? el, fitting);
    const unwatchText = watch(own, fitting);
    return () => {
      pending.delete(fitting);
      unwatchBox();
      unwatchText();
    };
  }, [text, fontSize, minFontSize, maxLines]);

  // One line: kept whole, with its blanks as written ("Request  $1,220.00" has two), and its text
  // as wide as itself. More lines: the text wraps within the box and is as tall as its lines.
  const frame: CSSProperties =
    maxLines === 1
      ? { display: 'block', whiteSpace: 'pre' }
      : { display: 'block', overflowWrap: 'break-word' };

  return (
    <Tag ref={ref} className={className} style={{ ...style, ...frame, fontSize }}>
      <span ref={textRef} style={{ display: maxLines === 1 ? 'inline-block' : 'block' }}>
        {text}
      </span>
    </Tag>
  );
}
