import type { ReactNode } from 'react';
import styles from './section_frame.module.css';

/** The frame of the payment details and order summary: a title above a white card. */
export function SectionCard({
  title,
  children,
  testId,
}: {
  title: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section className={styles.card} data-testid={testId}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.body}>{children}</div>
    </section>
  );
}
