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

/** Text that shrinks to fit its box, then ends in an ellipsis when even the smallest size overflows. */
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
      el.style.fontSize = `${size}px`;
      const overflows = () =>
        maxLines === 1
          ? el.scrollWidth > el.clientWidth + 0.5
          : el.scrollHeight > el.clientHeight + 0.5;
      while (size > minFontSize && overflows()) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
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
