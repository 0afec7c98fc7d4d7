import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type Argb } from '../../core/theme/qv_color';
import styles from './round_button.module.css';

export interface RoundButtonProps {
  backgroundColor: Argb;
  elevation: number;
  onPressed: () => void;
  /** Used for every interaction state when given. */
  overlayColor?: Argb;
  width: number;
  height: number;
  icon: ReactNode;
  /** The accessible name: the button shows only a picture. */
  label: string;
  testId?: string;
}

/** Material-like depth for a small elevation: a soft key shadow under the surface. */
function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation}px ${elevation * 2.5}px rgba(0, 0, 0, 0.2)`;
}

/** A circular button with a picture centred in a box of the given size. */
export function RoundButton({
  backgroundColor,
  elevation,
  onPressed,
  overlayColor,
  width,
  height,
  icon,
  label,
  testId,
}: RoundButtonProps) {
  const style = {
    width: `${width}px`,
    height: `${height}px`,
    background: argbToCss(backgroundColor),
    boxShadow: elevationShadow(elevation),
    '--round-button-overlay': overlayColor === undefined ? undefined : argbToCss(overlayColor),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      data-overlay={overlayColor === undefined ? undefined : true}
      aria-label={label}
      data-testid={testId}
      onClick={onPressed}
    >
      <span className={styles.icon}>{icon}</span>
    </button>
  );
}
