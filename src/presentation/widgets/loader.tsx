/*
 * Draws an SVG ring of which a quarter is stroked, announced as a progress bar with a translated
 * label. The circumference is also handed to the stylesheet as a custom property.
 */
import { useTexts } from '../../gen_l10n/localizations_scope';
import { sharedTexts } from '../../gen_l10n/app/shared_texts';
import styles from './loader.module.css';

const ringWidth = 4;

/** A centred ring spinner in the theme's primary colour; 48 on screens, 24 as a placeholder. */
export function Loader({ size, testId }: { size: number; testId?: string }) {
  const texts = useTexts(sharedTexts);
  // A stroke straddles its path, so half the ring width is kept free on each side: size 48 gives r
  // = 22, a circumference of about 138.2 and an arc of about 34.6.
  const r = (size - ringWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      className={styles.loader}
      data-testid={testId}
      role="progressbar"
      aria-label={texts.loader}
    >
      <svg
        className={styles.ring}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ ['--loader-circumference' as string]: `${circumference}px` }}
      >
        <circle
          className={styles.arc}
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          strokeWidth={ringWidth}
          strokeDasharray={`${circumference * 0.25} ${circumference}`}
        />
      </svg>
    </div>
  );
}
