import styles from './qx-checkbox.module.css';

export interface QxCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name, when no visible label is tied to the box. */
  label?: string;
  id?: string;
}

/** A compact square check box: grey outline, filled with the accent and a white tick when ticked. */
export function QxCheckbox({ value, onChanged, label, id }: QxCheckboxProps) {
  return (
    <span className={styles.wrap}>
      <input
        id={id}
        type="checkbox"
        className={styles.input}
        checked={value}
        aria-label={label}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <svg className={styles.tick} width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
