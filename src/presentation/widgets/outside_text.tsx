import styles from './outside_text.module.css';

export interface OutsideTextProps {
  /** A text from the backend or the host. */
  text: string;
  className?: string;
  testId?: string;
  as?: 'span' | 'p' | 'div' | 'h2' | 'h3' | 'li';
  /** One line, cut with an ellipsis at the text's own end. */
  oneLine?: boolean;
}

/**
 * A text from outside: isolated inline inside a box of the screen's direction, so that the box
 * aligns by the screen's language and the text reads in its own.
 */
export function OutsideText({
  text,
  className,
  testId,
  as: Box = 'span',
  oneLine = false,
}: OutsideTextProps) {
  return (
    <Box className={className} data-testid={testId}>
      <bdi className={oneLine ? styles.oneLine : undefined}>{text}</bdi>
    </Box>
  );
}
