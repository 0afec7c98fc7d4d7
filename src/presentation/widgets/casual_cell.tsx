/*
 * Draws one row of a list as a single button, so that a tap anywhere on it runs the action. The
 * chevron is decoration and stays hidden from screen readers, which leaves the title to name the
 * row.
 */
import { Assets } from '../../gen/assets/assets';
import type { ReactNode } from 'react';
import mirror from './mirror.module.css';
import styles from './casual_cell.module.css';

/** The list chevron, tinted, pointing along the reading direction. */
function Chevron() {
  return (
    <span className={`${styles.chevron} ${mirror.mirrored}`} data-part="chevron" aria-hidden="true">
      {Assets.images.chevron.svg({
        width: 24,
        height: 24,
        color: 'var(--qv-color-neutral-icon-secondary)',
      })}
    </span>
  );
}

export interface CasualCellProps {
  /**
   * Leaving it undefined drops the picture's box altogether; null still draws an empty one.
   */
  icon?: ReactNode;
  title: string;
  onPressed: () => void;
  testId?: string;
}

/** A tappable list row: optional picture, title, chevron, and a divider below. */
export function CasualCell({ icon, title, onPressed, testId }: CasualCellProps) {
  return (
    <button type="button" className={styles.cell} data-testid={testId} onClick={onPressed}>
      <span className={styles.content}>
        {icon !== undefined && <span className={styles.icon}>{icon}</span>}
        <span className={styles.title}>
          <bdi>{title}</bdi>
        </span>
        <Chevron />
      </span>
      <span className={styles.divider} />
    </button>
  );
}
