import type { ReactNode } from 'react';
import styles from './buttons.module.css';

export interface ButtonProps {
  children: ReactNode;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  testId?: string;
}

/** The primary button of the theme: brand yellow, full width, 48 high. */
export function ElevatedButton({ children, onPressed, testId }: ButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.elevated}`}
      data-testid={testId}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

/** The secondary button of the theme: outlined, full width, 48 high. */
export function OutlinedButton({ children, onPressed, testId }: ButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outlined}`}
      data-testid={testId}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
