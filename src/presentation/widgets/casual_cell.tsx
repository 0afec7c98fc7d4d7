import type { ReactNode } from 'react';
import mirror from './mirror.module.css';
import styles from './casual_cell.module.css';

/** The list chevron, pointing along the reading direction. */
function Chevron() {
  return (
    <svg
      className={`${styles.chevron} ${mirror.mirrored}`}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M9.5 6.5 15 12l-5.5 5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface CasualCellProps {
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
        <span className={styles.title}>{title}</span>
        <Chevron />
      </span>
      <span className={styles.divider} />
    </button>
  );
}
