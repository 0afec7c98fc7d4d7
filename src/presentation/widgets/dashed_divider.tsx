import { useElementSize } from '../utils/element_size';
import styles from './dashed_divider.module.css';

const dash = 4;
const gap = 4;

/** One dash, from `from` to `to` along the top edge (either order). */
export type Segment = readonly [from: number, to: number];

/**
 * The dashes for a width: one centred, then outwards every dash + gap. The outermost dash on
 * each side may run past the edge by up to one dash.
 */
export function dashedDividerSegments(width: number): Segment[] {
  const centre = width / 2;
  const segments: Segment[] = [[centre - dash / 2, centre + dash / 2]];
  for (let a = centre + dash / 2 + gap; a < width; a += dash + gap) segments.push([a, a + dash]);
  for (let b = centre - dash / 2 - gap; b > 0; b -= dash + gap) segments.push([b, b - dash]);
  return segments;
}

/** A dashed hairline along the top edge of its place; it takes no height of its own. */
export function DashedDivider({ testId }: { testId?: string }) {
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} className={styles.divider} data-testid={testId} aria-hidden="true">
      {width > 0 && (
        <svg className={styles.line} width={width} height={1} overflow="visible">
          {dashedDividerSegments(width).map(([from, to]) => (
            <line key={from} x1={from} x2={to} y1={0} y2={0} />
          ))}
        </svg>
      )}
    </div>
  );
}
