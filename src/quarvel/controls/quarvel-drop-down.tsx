import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useListenable, type FormFieldController } from '@/quarvel/core/controllers';
import { colorToRgb, type ColorValue } from '@/values/color-value';
import styles from './quarvel-drop-down.module.css';

export interface QuarvelDropDownProps<T extends string> {
  controller: FormFieldController<T>;
  hintText: string;
  options: readonly T[];
  onChanged: (value: T | undefined) => void;
  icon: ReactNode;
  width: number;
  height: number;
  fillColor: ColorValue;
  textStyle: CSSProperties;
  elevation?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: ColorValue;
  margin?: { top: number; right: number; bottom: number; left: number };
  hidesUnderline?: boolean;
  disabled?: boolean;
  isOverButton?: boolean;
  isSearchable?: boolean;
  isMultiSelect?: boolean;
  /** Accessible name of the control. */
  label?: string;
}

/**
 * A single-choice drop-down whose value lives in a `FormFieldController`. Its menu is a listbox
 * that takes the focus while it is open and points at the option the arrow keys have reached
 * (`aria-activedescendant`); Enter or Space chooses it, Escape closes the menu and gives the
 * focus back to the button, Tab closes it and moves on, and a tap or click outside closes it.
 */
export function QuarvelDropDown<T extends string>(props: QuarvelDropDownProps<T>) {
  const { controller, options, onChanged, disabled = false } = props;
  useListenable(controller);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const listId = useId();
  const optionId = (index: number) => `${listId}-${index}`;
  const boxRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // Every change of the controller's value reaches onChanged, whoever made it.
  useEffect(
    () => controller.addListener(() => onChangedRef.current(controller.value)),
    [controller],
  );

  const currentValue =
    controller.value !== undefined && options.includes(controller.value)
      ? controller.value
      : undefined;
  const optionLabels = new Map(options.map((option) => [option, option] as const));

  // The open menu holds the focus; a press or click anywhere outside the control closes it.
  useEffect(() => {
    if (!open) return;
    listRef.current?.focus({ preventScroll: true });
    const onPointerDown = (event: PointerEvent) => {
      if (!boxRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [open]);

  const openMenu = () => {
    setActive(Math.max(0, currentValue === undefined ? 0 : options.indexOf(currentValue)));
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    buttonRef.current?.focus({ preventScroll: true });
  };

  const choose = (option: T) => {
    close();
    controller.value = option;
  };

  const onButtonKeyDown = (event: KeyboardEvent) => {
    if (open || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
    event.preventDefault();
    openMenu();
  };

  const onListKeyDown = (event: KeyboardEvent) => {
    const last = options.length - 1;
    const moves: Record<string, (i: number) => number> = {
      ArrowDown: (i) => (i + 1) % options.length,
      ArrowUp: (i) => (i + last) % options.length,
      Home: () => 0,
      End: () => last,
    };
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      setActive(move);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const option = options[active];
      if (option !== undefined) choose(option);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab' && event.shiftKey) {
      // Back onto the button, which is where the menu came from.
      event.preventDefault();
      close();
    }
    // Tab alone moves on from the menu as from the button; the menu closes as the focus leaves.
  };

  const onListBlur = (event: FocusEvent) => {
    if (!boxRef.current?.contains(event.relatedTarget)) setOpen(false);
  };

  const margin = props.margin ?? { top: 0, right: 12, bottom: 0, left: 12 };
  return (
    <div
      ref={boxRef}
      className={styles.box}
      style={{
        width: props.width,
        height: props.height,
        background: colorToRgb(props.fillColor),
        border: `${props.borderWidth ?? 0}px solid ${colorToRgb(props.borderColor ?? 0x00000000)}`,
        borderRadius: props.borderRadius ?? 8,
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <button
        ref={buttonRef}
        type="button"
        className={styles.button}
        disabled={disabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={props.label ? `${props.label}: ${currentValue ?? props.hintText}` : undefined}
        onKeyDown={onButtonKeyDown}
        onClick={() => (open ? close() : openMenu())}
        style={props.textStyle}
      >
        <span className={styles.value}>
          {currentValue !== undefined ? optionLabels.get(currentValue) : props.hintText}
        </span>
        <span className={styles.icon}>{props.icon}</span>
      </button>
      {open && (
        <>
          {/* A tap beside the menu only closes it; the focus stays with the control. */}
          <div
            className={styles.scrim}
            onMouseDown={(event) => event.preventDefault()}
            onClick={close}
          />
          <ul
            ref={listRef}
            id={listId}
            role="listbox"
            tabIndex={-1}
            aria-label={props.label ?? props.hintText}
            aria-activedescendant={optionId(active)}
            className={styles.menu}
            onKeyDown={onListKeyDown}
            onBlur={onListBlur}
            style={{
              background: colorToRgb(props.fillColor),
              boxShadow: `0 ${props.elevation ?? 2}px ${(props.elevation ?? 2) * 4}px rgb(0 0 0 / 0.45)`,
              borderRadius: props.borderRadius ?? 8,
            }}
          >
            {options.map((option, i) => (
              <li
                key={option}
                id={optionId(i)}
                role="option"
                aria-selected={option === currentValue}
                className={i === active ? `${styles.option} ${styles.active}` : styles.option}
                style={props.textStyle}
                onMouseEnter={() => setActive(i)}
                // The focus stays on the menu while an option is pressed.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(option)}
              >
                {optionLabels.get(option)}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
