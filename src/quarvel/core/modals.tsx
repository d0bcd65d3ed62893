import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { QxRouter } from '@/nav/router/qx-router';
import { focusWhenLive } from '@/nav/view/page-focus';
import { useModalInfo, useRouter } from '@/nav/view/router-view';
import { colorToRgb, type ColorValue } from '@/values/color-value';
import styles from './modals.module.css';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Moves focus into `panel` while it is open and back where it was when it closes. */
function useFocusInside(panel: React.RefObject<HTMLElement | null>) {
  // Where the focus was: read while the modal is first drawn, before the page under it turns
  // inert (which takes the focus away from it).
  const [before] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    const el = panel.current;
    // Once the panel has been drawn: focusing asks for style and layout at once, which would
    // otherwise hold up the first frame of a large panel. A control the user reached first
    // keeps the focus. A panel may name what takes the focus (`data-autofocus`), else its
    // first control does.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!el || el.contains(document.activeElement)) return;
        const target =
          el.querySelector<HTMLElement>('[data-autofocus]') ??
          el.querySelector<HTMLElement>(FOCUSABLE);
        (target ?? el).focus({ preventScroll: true });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      // The page under the dialog may still be inert for this frame: then once it is not.
      if (before) focusWhenLive(before);
    };
  }, [panel, before]);
}

/** Closes this modal (when it is still open). */
function useCloseThisModal(): () => void {
  const router = useRouter();
  const modal = useModalInfo();
  return () => {
    if (modal) router.closeModal(modal.entry.key);
  };
}

/**
 * Escape closes the topmost modal even while the focus is not inside it yet (it moves in after
 * the first frame) or was left on the page: keys pressed inside are handled by the frame itself.
 */
function useEscapeFromOutside(panelRef: React.RefObject<HTMLDivElement | null>, close: () => void) {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const panel = panelRef.current;
      if (event.key !== 'Escape' || event.defaultPrevented || !panel) return;
      const layer = panel.parentElement;
      if (layer && event.target instanceof Node && layer.contains(event.target)) return;
      const modals = document.querySelectorAll('[aria-modal="true"]');
      if (modals[modals.length - 1] !== panel) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [panelRef, close]);
}

function ModalFrame({
  kind,
  label,
  barrierDismissible,
  children,
  panelRef,
  onPointerDown,
  background,
  draggable,
}: {
  kind: 'dialog' | 'sheet';
  draggable?: boolean;
  label?: string;
  barrierDismissible: boolean;
  children: ReactNode;
  panelRef: React.RefObject<HTMLDivElement | null>;
  onPointerDown?: (event: ReactPointerEvent<HTMLDivElement>) => void;
  background?: ColorValue;
}) {
  const close = useCloseThisModal();
  useFocusInside(panelRef);
  useEscapeFromOutside(panelRef, close);
  return (
    <div
      className={kind === 'dialog' ? styles.dialogLayer : styles.sheetLayer}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.stopPropagation();
          close();
        }
      }}
    >
      <div
        className={styles.barrier}
        aria-hidden="true"
        onClick={() => {
          if (barrierDismissible) close();
        }}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={kind === 'dialog' ? styles.dialog : styles.sheet}
        data-drag={draggable ? '' : undefined}
        style={background === undefined ? undefined : { background: colorToRgb(background) }}
        onPointerDown={onPointerDown}
      >
        {children}
      </div>
    </div>
  );
}

function DialogFrame(props: { label?: string; barrierDismissible: boolean; children: ReactNode }) {
  const panelRef = useRef<HTMLDivElement>(null);
  return (
    <ModalFrame kind="dialog" panelRef={panelRef} {...props}>
      {props.children}
    </ModalFrame>
  );
}

function SheetFrame(props: {
  label?: string;
  enableDrag: boolean;
  backgroundColor?: ColorValue;
  children: ReactNode;
}) {
  const panelRef = useRef<HTMLDivElement>(null);
  const close = useCloseThisModal();

  // A drag that starts on the handle or the header (anything but a control or a scrolling
  // list, which keeps its own scroll) moves the sheet; down by more than a quarter of its height
  // (or a flick) closes it. The header takes no browser gesture (touch-action: none), so the
  // browser never claims a vertical drag as a pan.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const panel = panelRef.current;
    const target = event.target as HTMLElement;
    if (
      !props.enableDrag ||
      !panel ||
      !event.isPrimary ||
      target.closest('input, button, a[href], [data-sheet-scroll], [data-no-drag]')
    )
      return;
    const startY = event.clientY;
    const startTime = performance.now();
    const height = panel.getBoundingClientRect().height;
    let offset = 0;
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      offset = Math.max(0, e.clientY - startY);
      panel.style.transition = 'none';
      panel.style.transform = `translateY(${offset}px)`;
    };
    const onUp = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      panel.style.transition = '';
      const speed = offset / Math.max(1, performance.now() - startTime);
      if (e.type === 'pointerup' && (offset > height / 4 || (offset > 24 && speed > 0.7))) close();
      else panel.style.transform = '';
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };

  return (
    <ModalFrame
      kind="sheet"
      label={props.label}
      barrierDismissible
      draggable={props.enableDrag}
      panelRef={panelRef}
      onPointerDown={onPointerDown}
      background={props.backgroundColor}
    >
      {props.enableDrag && <div className={styles.handle} aria-hidden="true" />}
      {props.children}
    </ModalFrame>
  );
}

export interface ShowDialogOptions {
  builder: () => ReactNode;
  /** Accessible name of the dialog when its content has no visible heading to point at. */
  label?: string;
  /** A tap on the barrier closes the dialog (the default). */
  barrierDismissible?: boolean;
}

/**
 * Opens a modal dialog: transparent, centred, no inset. Barrier tap, Escape and back close it.
 * Resolves with the value it is popped with, or undefined.
 */
export function showDialog<T = unknown>(
  router: QxRouter,
  options: ShowDialogOptions,
): Promise<T | undefined> {
  const barrierDismissible = options.barrierDismissible ?? true;
  return router.openModal<T>(
    () => (
      <DialogFrame label={options.label} barrierDismissible={barrierDismissible}>
        {options.builder()}
      </DialogFrame>
    ),
    { type: 'dialog', label: options.label, barrierDismissible },
  );
}

export interface ShowSheetOptions {
  builder: () => ReactNode;
  label?: string;
  /** The sheet may be dragged down to close it (the default). */
  enableDrag?: boolean;
  /** The sheet's fill (`darkInput` when absent). */
  backgroundColor?: ColorValue;
}

/**
 * Opens a scroll-controlled modal bottom sheet (it may grow to the full height; its content
 * scrolls). Barrier tap, Escape, back and, unless disabled, a drag down close it.
 */
export function showModalBottomSheet<T = unknown>(
  router: QxRouter,
  options: ShowSheetOptions,
): Promise<T | undefined> {
  const enableDrag = options.enableDrag ?? true;
  return router.openModal<T>(
    () => (
      <SheetFrame
        label={options.label}
        enableDrag={enableDrag}
        backgroundColor={options.backgroundColor}
      >
        {options.builder()}
      </SheetFrame>
    ),
    { type: 'sheet', label: options.label, enableDrag },
  );
}
