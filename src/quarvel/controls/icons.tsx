// Small inline icons drawn for the app (outlined, 24-unit grid, stroke in currentColor).
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement> & { size?: number };

function Svg({ size = 24, children, ...rest }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

/** An open eye outline. */
export function EyeIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M2.5 12c2.3-4.2 5.5-6.3 9.5-6.3s7.2 2.1 9.5 6.3c-2.3 4.2-5.5 6.3-9.5 6.3S4.8 16.2 2.5 12z" />
      <circle cx="12" cy="12" r="3.2" />
    </Svg>
  );
}

/** A crossed-out eye outline. */
export function EyeOffIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9.9 5.9A9.6 9.6 0 0 1 12 5.7c4 0 7.2 2.1 9.5 6.3a15 15 0 0 1-2.6 3.5M6.3 7.6C4.8 8.7 3.5 10.1 2.5 12c2.3 4.2 5.5 6.3 9.5 6.3 1.6 0 3-.3 4.3-1" />
      <path d="M9.8 9.8a3.2 3.2 0 0 0 4.4 4.4" />
      <path d="M3.5 3.5l17 17" />
    </Svg>
  );
}

export function ChevronDownIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6.5 9.5L12 15l5.5-5.5" />
    </Svg>
  );
}

/** Pause: two upright bars (Material Symbols "pause", filled). */
export function PauseIcon(props: IconProps) {
  return (
    <Svg fill="currentColor" stroke="none" {...props}>
      <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />
    </Svg>
  );
}

/** Play: a triangle pointing right (Material Symbols "play_arrow", filled). */
export function PlayIcon(props: IconProps) {
  return (
    <Svg fill="currentColor" stroke="none" {...props}>
      <path d="M8 5v14l11-7z" />
    </Svg>
  );
}
