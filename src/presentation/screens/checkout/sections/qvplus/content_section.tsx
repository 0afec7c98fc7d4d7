/*
 * Draws the offer as one row with an icon, the message and, if the view model has an action, a
 * button. It holds no state: a press goes straight to onPressed, and the button leaves once a view
 * model with a null actionButton is drawn.
 */
import { Assets } from '@/gen/assets/assets';
import styles from './qvplus.module.css';
import { QVPlusKeys } from './keys';
import type { ContentViewModel } from './view_models';

/** The blue banner: the offer or the subscriber's message, and the purchase button. */
export function ContentSection({ content }: { content: ContentViewModel }) {
  const { message, actionButton } = content;
  return (
    <div className={styles.frame}>
      <div className={styles.box}>
        {Assets.images.icQvplus.svg({ height: 16, className: styles.icon })}
        <p className={styles.message} data-testid={QVPlusKeys.message}>
          {message}
        </p>
        {actionButton !== null && (
          <button
            type="button"
            className={styles.action}
            data-testid={QVPlusKeys.actionButton}
            onClick={actionButton.onPressed}
          >
            {actionButton.title}
          </button>
        )}
      </div>
    </div>
  );
}
