import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../core/theme/qv_color';
import styles from './scaffold.module.css';

export interface ScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  /** Shown below the body, e.g. a screen's footer. */
  bottomBar?: ReactNode;
  /** Overrides the theme's page background. */
  backgroundColor?: Argb;
  testId?: string;
}

/** A full-screen page: app bar on top, the body filling the rest, an optional bottom bar. */
export function Scaffold({ appBar, body, bottomBar, backgroundColor, testId }: ScaffoldProps) {
  return (
    <div
      className={styles.scaffold}
      data-testid={testId}
      style={backgroundColor === undefined ? undefined : { background: argbToCss(backgroundColor) }}
    >
      {appBar}
      <main className={styles.body}>{body}</main>
      {bottomBar !== undefined && <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}
