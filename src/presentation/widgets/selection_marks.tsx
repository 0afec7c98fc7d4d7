import styles from './selection_marks.module.css';

// The marks are pictures of a state; the row that holds one carries the checked state for
// assistive technology.

/** A 24 × 24 rounded box, yellow with a brown tick when selected. */
export function CheckboxWidget({ selected }: { selected: boolean }) {
  return (
    <span className={styles.checkbox} data-selected={selected || undefined} aria-hidden="true">
      {selected && (
        <svg
          className={styles.check}
          data-testid="Checkbox_selection"
          width="12"
          height="12"
          viewBox="0 0 12 12"
        >
          <path
            d="M1.5 6.2 4.6 9.2 10.5 2.8"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

/** A 24 × 24 ring, brown with a brown dot when selected. */
export function RadioWidget({ selected }: { selected: boolean }) {
  return (
    <span className={styles.radio} data-selected={selected || undefined} aria-hidden="true">
      {selected && <span className={styles.dot} data-testid="Radio_selection" />}
    </span>
  );
}
