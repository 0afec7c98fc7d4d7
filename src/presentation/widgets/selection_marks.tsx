import { Assets } from '../../gen/assets/assets';
import styles from './selection_marks.module.css';

// The marks are pictures of a state; the row that holds one carries the checked state for
// assistive technology.

/** A 24 × 24 rounded box, yellow with a brown tick when selected. */
export function CheckboxWidget({ selected }: { selected: boolean }) {
  return (
    <span className={styles.checkbox} data-selected={selected || undefined} aria-hidden="true">
      {selected && (
        <span className={styles.check} data-testid="Checkbox_selection">
          {Assets.images.icCheck.svg({
            width: 12,
            height: 9.5,
            color: 'var(--qv-color-typography-type-action)',
          })}
        </span>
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
