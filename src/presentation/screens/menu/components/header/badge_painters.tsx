import type { ReactNode } from 'react';
import { useElementSize, type ElementSize } from '@/presentation/utils/element_size';
import { argbToCss, type Argb } from '@/core/theme/qv_color';
import { MenuKeys } from '../../keys';
import styles from './badge_painters.module.css';

function n(value: number): string {
  return String(Number(value.toFixed(3)));
}

/**
 * The outline of the featured badge for a painted area of w × h: a tab whose sides run 8 below
 * the area, with an outward flare at the lower end corner that meets the card's top edge.
 */
function iconsBadgePath(w: number, h: number): string {
  return [
    `M${n(0.5)} ${n(h + 8.5)}`,
    `L${n(0.5)} ${n(8.5)}`,
    `A8 8 0 0 1 ${n(8.5)} ${n(0.5)}`,
    `L${n(w - 7.5)} ${n(0.5)}`,
    `A8 8 0 0 1 ${n(w + 0.5)} ${n(8.5)}`,
    `L${n(w + 0.5)} ${n(h - 7.5)}`,
    `A8 8 0 0 0 ${n(w + 8.5)} ${n(h + 0.5)}`,
    `L${n(w + 8.5)} ${n(h + 1)}`,
  ].join(' ');
}

/** Mirrors the canvas about the middle of the area: x becomes w − x. */
function mirrorTransform(w: number): string {
  return `scale(-1 1) translate(${n(-w)} 0)`;
}

/** The pickup badge's tab for a painted area of w × h; its sides run 8 below the area. */
function yellowBadgePath(w: number, h: number): string {
  return [
    `M0 ${n(h + 8)}`,
    `L0 8`,
    `A8 8 0 0 1 8 0`,
    `L${n(w - 8)} 0`,
    `A8 8 0 0 1 ${n(w)} 8`,
    `L${n(w)} ${n(h - 8)}`,
    `L${n(w)} ${n(h + 8)}`,
  ].join(' ');
}

/** A box whose painter draws under its content, sized by the content; paint may overflow it. */
export function PaintedBox({
  paint,
  className,
  testId,
  children,
}: {
  paint: (size: ElementSize) => ReactNode;
  className?: string;
  testId: string;
  children: ReactNode;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      className={[styles.box, className].filter(Boolean).join(' ')}
      data-testid={testId}
    >
      <svg
        className={styles.paint}
        width={size.width}
        height={size.height}
        overflow="visible"
        aria-hidden="true"
        focusable="false"
      >
        {paint(size)}
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** Paints the featured badge: white with a border, mirrored in right-to-left text. */
export function iconsBadgePainter(borderColor: Argb, rtl: boolean) {
  return function IconsBadgePaint({ width, height }: ElementSize) {
    return (
      <g transform={rtl ? mirrorTransform(width) : undefined}>
        <path
          data-testid={MenuKeys.badgeOutline}
          d={iconsBadgePath(width, height)}
          fill="#ffffff"
          stroke={argbToCss(borderColor)}
          strokeWidth={1}
        />
      </g>
    );
  };
}

/** Paints the pickup badge: a filled tab. */
export function yellowBadgePainter(color: Argb) {
  return function YellowBadgePaint({ width, height }: ElementSize) {
    return (
      <path
        data-testid={MenuKeys.badgeOutline}
        d={yellowBadgePath(width, height)}
        fill={argbToCss(color)}
      />
    );
  };
}
