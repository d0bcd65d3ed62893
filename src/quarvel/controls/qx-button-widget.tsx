import { startTransition, useRef, useState } from 'react';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import type { FocusNode } from '@/quarvel/core/controllers';
import type { FormKey } from '@/quarvel/core/form';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import {
  QuarvelTheme,
  SF_UI_FONT,
  override,
  textStyleCss,
  type TextStyle,
} from '@/quarvel/core/theme';
import { colorToRgb, type ColorValue } from '@/values/color-value';
import styles from './qx-button-widget.module.css';

export interface QxButtonOptions {
  readonly textStyle?: TextStyle;
  readonly elevation: number;
  readonly height?: number;
  /** Infinity: the full width available. */
  readonly width: number;
  readonly padding: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
  readonly color: ColorValue;
  readonly borderRadius: number;
  readonly borderSide?: { readonly color: ColorValue; readonly width: number };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** A copy of the style without its colour. */
function withoutColor(style: TextStyle): TextStyle {
  return { ...style, color: undefined };
}

const theme = QuarvelTheme.of();

const labelStyle = (color: ColorValue) =>
  override(theme.titleSmall, {
    fontFamily: SF_UI_FONT,
    fontSize: 18,
    color,
    fontWeight: 600,
    letterSpacing: 0,
    useFontService: false,
  });

/** The main action of a screen: yellow, near-black label, full width, no shadow. */
export function filledButtonOptions(overrides: Partial<QxButtonOptions> = {}): QxButtonOptions {
  return {
    textStyle: labelStyle(theme.primaryBackground),
    elevation: 0,
    width: Infinity,
    height: 56,
    padding: { top: 0, right: 16, bottom: 0, left: 16 },
    color: theme.primary,
    borderRadius: 14,
    ...overrides,
  };
}

/** The secondary choice of a dialog: transparent with a yellow outline and label. */
export function outlinedButtonOptions(overrides: Partial<QxButtonOptions> = {}): QxButtonOptions {
  return {
    ...filledButtonOptions(),
    textStyle: labelStyle(theme.primary),
    color: 0x00000000,
    borderSide: { color: theme.primary, width: 1 },
    ...overrides,
  };
}

export interface QxButtonWidgetProps {
  text: string;
  onPressed: () => unknown;
  options: QxButtonOptions;
  showLoadingIndicator?: boolean;
  /** Lets a field hand the keyboard focus on to the button (its keyboard's action key). */
  focusNode?: FocusNode;
  /** The form whose action this is: the button is its submit button, inside it or not. */
  submits?: FormKey;
}

/**
 * The action button: runs its action once per tap, showing a spinner while the action is
 * pending and ignoring further taps until it settles.
 */
export function QxButtonWidget({
  text,
  onPressed,
  options,
  showLoadingIndicator = true,
  focusNode,
  submits,
}: QxButtonWidgetProps) {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const safeSetState = useSafeSetState();
  const labelColor = options.textStyle?.color ?? 0xffffffff;
  const label = options.textStyle?.fontSize === 0 ? undefined : text;

  const onClick = async () => {
    if (busy.current) return;
    busy.current = true;
    // Only an action that is still running once the tap's handler ends shows the spinner: one
    // that is done at once (a push) would draw the button twice, and measure its label again,
    // inside the tap, for a spinner that is never painted.
    let spinning = false;
    try {
      const result = onPressed();
      if (showLoadingIndicator && isThenable(result)) {
        spinning = true;
        startTransition(() => setLoading(true));
      }
      await result;
    } finally {
      busy.current = false;
      if (spinning) safeSetState(() => setLoading(false));
    }
  };

  const { padding, borderSide } = options;
  return (
    <button
      ref={focusNode ? (el) => focusNode.attach(el) : undefined}
      type={submits ? 'submit' : 'button'}
      form={submits?.id}
      className={styles.button}
      aria-busy={loading || undefined}
      onClick={() => {
        onClick().catch((error: unknown) => {
          // The failure belongs to the action; the button is already idle again.
          if (typeof reportError === 'function') reportError(error);
          else console.error(error);
        });
      }}
      style={{
        width: Number.isFinite(options.width) ? options.width : '100%',
        height: options.height,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        background: colorToRgb(options.color),
        borderRadius: options.borderRadius,
        border: borderSide ? `${borderSide.width}px solid ${colorToRgb(borderSide.color)}` : 'none',
        color: colorToRgb(labelColor),
        boxShadow:
          options.elevation > 0
            ? `0 ${options.elevation}px ${options.elevation * 2}px rgb(0 0 0 / 0.3)`
            : 'none',
      }}
    >
      {loading ? (
        <progress className={styles.spinner} aria-label={text} />
      ) : (
        label !== undefined && (
          <AutoSizeText
            text={label}
            style={textStyleCss(withoutColor(options.textStyle ?? {}))}
            fontSize={options.textStyle?.fontSize ?? 14}
            minFontSize={12}
            className={styles.label}
          />
        )
      )}
    </button>
  );
}
