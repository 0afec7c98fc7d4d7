/*
 * Draws styled pieces in order as one paragraph, adding nothing between them, so spaces must
 * already be in the pieces.
 */
import { StyledContent, type StyledText } from './view_models';

/** A text from outside, isolated; each highlighted piece drawn by `highlight`. */
export function StyledTextView({
  pieces,
  className,
  highlightClassName,
  highlight = (text) => text,
  testId,
}: {
  pieces: StyledText;
  className: string | undefined;
  highlightClassName: string | undefined;
  /**
   * Changes just the shown text: a raw date can become '14 October 2025'. Left out, the piece
   * appears unchanged.
   */
  highlight?: (text: string) => string;
  testId?: string;
}) {
  return (
    <p className={className} data-testid={testId}>
      <bdi>
        {pieces.map(([style, text], i) =>
          style === StyledContent.highlighted ? (
            <span key={i} className={highlightClassName} data-highlighted="true">
              {highlight(text)}
            </span>
          ) : (
            <span key={i}>{text}</span>
          ),
        )}
      </bdi>
    </p>
  );
}
