import type { CSSProperties, ReactNode } from 'react';
import { useElementSize } from '../utils/element_size';
import styles from './ticket_shape.module.css';

/** Which half of a ticket: the top one has its notches below, the bottom one above. */
export type TicketEdge = 'top' | 'bottom';

export interface TicketGeometry {
  /** Radius of the two convex corners. */
  readonly cornerRadius: number;
  /** Radius of the two concave notches centred on the other corners. */
  readonly notchRadius: number;
}

/**
 * The outline of a ticket half in a width × height box, as an SVG path: convex corners on the
 * outer edge, quarter-circle notches cut into the corners at the waist.
 */
function ticketPath(
  edge: TicketEdge,
  width: number,
  height: number,
  { cornerRadius: c, notchRadius: n }: TicketGeometry,
): string {
  const [l, t, r, b] = [0, 0, width, height];
  if (edge === 'top') {
    return [
      `M${l},${t + c}`,
      `A${c},${c} 0 0 1 ${l + c},${t}`,
      `L${r - c},${t}`,
      `A${c},${c} 0 0 1 ${r},${t + c}`,
      `L${r},${b - n}`,
      `A${n},${n} 0 0 0 ${r - n},${b}`,
      `L${l + n},${b}`,
      `A${n},${n} 0 0 0 ${l},${b - n}`,
      'Z',
    ].join(' ');
  }
  return [
    `M${l},${b - c}`,
    `A${c},${c} 0 0 0 ${l + c},${b}`,
    `L${r - c},${b}`,
    `A${c},${c} 0 0 0 ${r},${b - c}`,
    `L${r},${t + n}`,
    `A${n},${n} 0 0 1 ${r - n},${t}`,
    `L${l + n},${t}`,
    `A${n},${n} 0 0 1 ${l},${t + n}`,
    'Z',
  ].join(' ');
}

/**
 * One half of a ticket: its outline filled (and outlined, when given a colour) behind the
 * content, which is clipped to it; `shadow` casts the given CSS drop shadow around the shape.
 */
export function TicketHalf({
  edge,
  geometry,
  fill,
  outline,
  shadow,
  className,
  style,
  testId,
  children,
}: {
  edge: TicketEdge;
  geometry: TicketGeometry;
  fill: string;
  outline?: string;
  shadow?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();
  const path = width > 0 && height > 0 ? ticketPath(edge, width, height, geometry) : null;
  return (
    <div
      ref={ref}
      className={[styles.half, className].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      data-ticket-edge={edge}
    >
      {path !== null && (
        <svg
          className={styles.shape}
          width={width}
          height={height}
          aria-hidden="true"
          style={shadow === undefined ? undefined : { filter: `drop-shadow(${shadow})` }}
        >
          <path d={path} fill={fill} stroke={outline ?? 'none'} strokeWidth={outline ? 1 : 0} />
        </svg>
      )}
      <div
        className={styles.content}
        style={path === null ? undefined : { clipPath: `path('${path}')` }}
      >
        {children}
      </div>
    </div>
  );
}
