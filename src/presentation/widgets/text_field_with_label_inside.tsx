/*
 * Joins three things in one text box: the focus node, which drives the focused look, the
 * controller with its formatters, which supplies the input's props, and the label that wraps them
 * all.
 */
import { useCallback, type ReactNode } from 'react';
import type { FocusNode, TextEditingController, TextInputFormatter } from '../utils/text_editing';
import { useTextInput } from './use_text_input';
import styles from './text_field_with_label_inside.module.css';
import { useExternalStore } from '../utils/use_external_store';

export interface TextFieldWithLabelInsideProps {
  focusNode: FocusNode;
  controller: TextEditingController;
  hasError: boolean;
  /**
   * These go to `useTextInput`. The decimal keyboard is only a hint to the device and rejects no
   * characters by itself.
   */
  formatters?: readonly TextInputFormatter[];
  label: string;
  /** "decimal": the keyboard of unsigned numbers with a point. */
  keyboardType?: 'text' | 'decimal';
  icon?: ReactNode;
  testId?: string;
}

/** A boxed field with its label inside; a tap anywhere on the box focuses the field. */
export function TextFieldWithLabelInside({
  focusNode,
  controller,
  hasError,
  formatters,
  label,
  keyboardType = 'text',
  icon,
  testId,
}: TextFieldWithLabelInsideProps) {
  const focused = useExternalStore(focusNode.subscribe, () => focusNode.hasFocus);
  const input = useTextInput(controller, formatters);
  // React detaches and reattaches a ref callback whenever its identity changes, so an inline
  // function would do so on every render; this one changes only with the node.
  const attach = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );
  // Being a label element, the box passes taps to its input without a handler. `|| undefined`
  // removes a false data attribute, which would otherwise be written as "false" and still match a
  // presence selector.
  return (
    <label
      className={styles.box}
      data-error={hasError || undefined}
      data-focused={focused || undefined}
    >
      <span className={styles.column}>
        <span className={styles.label}>{label}</span>
        <input
          ref={attach}
          className={styles.input}
          data-testid={testId}
          aria-invalid={hasError}
          inputMode={keyboardType === 'decimal' ? 'decimal' : 'text'}
          autoComplete="off"
          {...input}
        />
      </span>
      {icon !== undefined && <span className={styles.icon}>{icon}</span>}
    </label>
  );
}
