import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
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

/** A single-choice drop-down whose value lives in a `FormFieldController`. */
export function QuarvelDropDown<T extends string>(props: QuarvelDropDownProps<T>) {
  const { controller, options, onChanged, disabled = false } = props;
  useListenable(controller);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const listId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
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

  const choose = (option: T) => {
    setOpen(false);
    buttonRef.current?.focus();
    controller.value = option;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!open) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      setOpen(false);
      buttonRef.current?.focus();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive((i) => (i + step + options.length) % options.length);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const option = options[active];
      if (option !== undefined) choose(option);
    }
  };

  const margin = props.margin ?? { top: 0, right: 12, bottom: 0, left: 12 };
  return (
    <div
      className={styles.box}
      onKeyDown={onKeyDown}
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
        onClick={() => {
          setActive(Math.max(0, currentValue === undefined ? 0 : options.indexOf(currentValue)));
          setOpen((o) => !o);
        }}
        style={props.textStyle}
      >
        <span className={styles.value}>
          {currentValue !== undefined ? optionLabels.get(currentValue) : props.hintText}
        </span>
        <span className={styles.icon}>{props.icon}</span>
      </button>
      {open && (
        <>
          <div className={styles.scrim} onClick={() => setOpen(false)} />
          <ul
            id={listId}
            role="listbox"
            aria-label={props.label ?? props.hintText}
            className={styles.menu}
            style={{
              background: colorToRgb(props.fillColor),
              boxShadow: `0 ${props.elevation ?? 2}px ${(props.elevation ?? 2) * 4}px rgb(0 0 0 / 0.45)`,
              borderRadius: props.borderRadius ?? 8,
            }}
          >
            {options.map((option, i) => (
              <li
                key={option}
                role="option"
                aria-selected={option === currentValue}
                className={i === active ? `${styles.option} ${styles.active}` : styles.option}
                style={props.textStyle}
                onMouseEnter={() => setActive(i)}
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
