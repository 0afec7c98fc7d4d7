/*
 * Follows a touch through `start`, the finger's first height, and `pull`, the distance that sizes
 * and turns the ring.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from './order_history.module.css';

const threshold = 64;

/**
 * A list that runs `onRefresh` when pulled down from its top. The indicator ends at once: the
 * list changes when the reload it started has finished.
 */
export function PullToRefresh({
  onRefresh,
  label,
  children,
}: {
  onRefresh: () => void;
  label: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    // Null marks a touch that began with the list scrolled down; `move` and `end` then ignore it,
    // so ordinary scrolling does not refresh.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // Clamped to 0–96: a finger 30 below its start gives 30, one 200 below gives 96, and one above
    // gives 0.
    setPull(Math.max(0, Math.min(threshold * 1.5, y - start.current)));
  };
  const end = () => {
    // A pull of exactly 64 refreshes, one of 63 does not.
    if (start.current !== null && pull >= threshold) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      className={styles.list}
      aria-label={label}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {pull > 0 && (
        <div className={styles.pullIndicator} style={{ height: pull }} aria-hidden="true">
          <span
            className={styles.pullRing}
            style={{ transform: `rotate(${(pull / threshold) * 270}deg)` }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
