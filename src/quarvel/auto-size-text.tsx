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
  else el.style.webkitLineClamp = on ? 'unset' : String(maxLines);
  el.style.overflowWrap = on ? 'anywhere' : maxLines === 1 ? '' : 'break-word';
  if (on) el.dataset.wrapped = '';
  else delete el.dataset.wrapped;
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

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = fontSize;
      wrap(el, maxLines, false);
      el.style.fontSize = `${size}px`;
      const overflows = () =>
        maxLines === 1
          ? el.scrollWidth > el.clientWidth + 0.5
          : el.scrollHeight > el.clientHeight + 0.5;
      while (size > minFontSize && overflows()) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
      if (overflows()) wrap(el, maxLines, true);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el.parentElement ?? el);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, maxLines]);

  const clamp: CSSProperties =
    maxLines === 1
      ? // One line, with its blanks kept as written ("Request  $1,220.00" has two).
        { display: 'block', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          overflowWrap: 'break-word',
        };

  return (
    <Tag ref={ref} className={className} style={{ ...style, ...clamp, fontSize }}>
      {text}
    </Tag>
  );
}
