import { Assets } from '@/gen/assets/assets';
import { Keys } from '../keys';
import styles from '../screen.module.css';

/** A picture and a text in the middle of the page. */
export function Empty({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className={styles.empty} data-testid={testId}>
      {Assets.vouchers.small.image({ className: styles.emptyPicture })}
      <p className={styles.emptyText} data-testid={Keys.emptyDescription}>
        {text}
      </p>
    </div>
  );
}
