import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../core/theme/qv_color';
import styles from './app_bar.module.css';

export interface AppBarProps {
  title?: ReactNode;
  /** A control at the start, such as a back or close button. */
  leading?: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
  /** Drawn below the toolbar, e.g. tabs. */
  bottom?: ReactNode;
  backgroundColor?: Argb;
  testId?: string;
}

/** The theme's app bar: toolbar 56 high under the status bar, no elevation. */
export function AppBar({
  title,
  leading,
  actions,
  centerTitle = false,
  bottom,
  backgroundColor,
  testId,
}: AppBarProps) {
  return (
    <header
      className={styles.appBar}
      data-testid={testId}
      style={backgroundColor === undefined ? undefined : { background: argbToCss(backgroundColor) }}
    >
      <div className={styles.toolbar} data-centered={centerTitle || undefined}>
        {leading !== undefined && <div className={styles.leading}>{leading}</div>}
        {title === undefined || title === null || title === '' ? (
          // Holds the toolbar's layout; an empty heading would be read out as one.
          <div className={styles.title} />
        ) : (
          <h1 className={styles.title}>
            <bdi>{title}</bdi>
          </h1>
        )}
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}
