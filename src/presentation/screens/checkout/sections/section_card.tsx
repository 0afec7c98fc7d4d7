import type { ReactNode } from 'react';
import styles from './section_frame.module.css';

/**
 * The frame of the payment details and order summary: a large title, what the section shows
 * between title and card (with its own spacing), then the white card.
 */
export function SectionCard({
  title,
  titleTestId,
  aboveCard,
  children,
  testId,
}: {
  title: ReactNode;
  titleTestId?: string;
  aboveCard?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section className={styles.card} data-testid={testId}>
      <h2 className={styles.title} data-testid={titleTestId}>
        {title}
      </h2>
      {aboveCard}
      <div className={styles.body}>{children}</div>
    </section>
  );
}
