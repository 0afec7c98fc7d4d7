import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { TextEditingController } from '../utils/text_editing';
import { useFormField } from './form';
import { useTextInput } from './use_text_input';
import styles from './qv_form_input.module.css';

export interface QVFormInputProps {
  controller: TextEditingController;
  label: string;
  hint: string;
  /** The error text for the current text, or null when it is fine. */
  validator: (text: string) => string | null;
  autocorrect?: boolean;
  autofocus?: boolean;
  testId?: string;
}

/** A labelled form field that validates when its form asks. */
export function QVFormInput({
  controller,
  label,
  hint,
  validator,
  autocorrect = false,
  autofocus = true,
  testId,
}: QVFormInputProps) {
  const id = useId();
  const [errorText, setErrorText] = useState<string | null>(null);
  useFormField(() => {
    const error = validator(controller.text);
    setErrorText(error);
    return error === null;
  });
  const input = useTextInput(controller);
  const field = useRef<HTMLInputElement>(null);
  // Focused by hand: not every renderer focuses an `autoFocus` field when it is inserted.
  useLayoutEffect(() => {
    if (autofocus) field.current?.focus();
  }, [autofocus]);
  const hasError = errorText !== null;
  return (
    <div className={styles.field} data-error={hasError || undefined}>
      {label !== '' && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <input
        id={id}
        className={styles.input}
        data-testid={testId}
        aria-label={label === '' ? hint : undefined}
        aria-invalid={hasError}
        placeholder={hint}
        ref={field}
        autoCorrect={autocorrect ? 'on' : 'off'}
        spellCheck={autocorrect}
        autoComplete="off"
        {...input}
      />
      {hasError && (
        <p className={styles.error} role="alert">
          {errorText}
        </p>
      )}
      <span className={styles.gap} />
    </div>
  );
}
