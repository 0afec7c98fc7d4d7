import type { PageController } from '../utils/page_controller';
import styles from './page_indicator.module.css';
import { useExternalStore } from '../utils/use_external_store';

const dot = 8;
const spacing = 8;
const step = dot + spacing;

/**
 * Where each dot stands, in dot steps from the start, for a page position: the active dot slides
 * with the page and its neighbour slides the other way, so the two swap places.
 */
export function swapDotPositions(page: number, count: number) {
  const p = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
  const i = Math.floor(p);
  const f = p - i;
  const inactive: number[] = [];
  for (let j = 0; j < count; j++) {
    if (j === i) continue;
    inactive.push(j === i + 1 ? j - f : j);
  }
  return { active: p, inactive };
}

/** Dots bound to a paged view: inactive in the tertiary surface colour, the active one yellow. */
export function PageIndicator({
  controller,
  count,
  testId,
}: {
  controller: PageController;
  count: number;
  testId?: string;
}) {
  const page = useExternalStore(controller.subscribe, () => controller.page);
  const { active, inactive } = swapDotPositions(page, count);
  const place = (position: number) => ({ insetInlineStart: `${position * step}px` });
  return (
    <div
      className={styles.indicator}
      data-testid={testId}
      aria-hidden="true"
      style={{ width: `${Math.max(count * step - spacing, 0)}px` }}
    >
      {inactive.map((position, index) => (
        <span key={index} className={styles.dot} style={place(position)} />
      ))}
      {count > 0 && <span className={`${styles.dot} ${styles.active}`} style={place(active)} />}
    </div>
  );
}
