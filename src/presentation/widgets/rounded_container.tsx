import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../core/theme/qv_color';

export interface RoundedContainerProps {
  children?: ReactNode;
  borderRadius: number;
  backgroundColor: Argb;
  borderWidth: number;
  borderColor: Argb;
  /** Inner spacing on every side, or [vertical, horizontal]. */
  padding: number | readonly [number, number];
  testId?: string;
}

/** A filled box with a border on all sides and the same radius on every corner. */
export function RoundedContainer({
  children,
  borderRadius,
  backgroundColor,
  borderWidth,
  borderColor,
  padding,
  testId,
}: RoundedContainerProps) {
  const inset = typeof padding === 'number' ? `${padding}px` : `${padding[0]}px ${padding[1]}px`;
  return (
    <div
      data-testid={testId}
      style={{
        padding: inset,
        background: argbToCss(backgroundColor),
        border: `${borderWidth}px solid ${argbToCss(borderColor)}`,
        borderRadius: `${borderRadius}px`,
      }}
    >
      {children}
    </div>
  );
}
