/*
 * Draws what the order-history screen shows in place of orders: a login prompt, an empty message,
 * an error message or a loading skeleton. The three messages share one layout of picture, title
 * and body, with texts taken from the current locale. Only the login prompt has an action, which
 * it takes from its view model. The skeleton is built from LoadingItem cards, which are in turn
 * made of PlaceholderBox shapes.
 */
import { Assets } from '@/gen/assets/assets';
import { orderHistoryTexts } from '@/gen_l10n/app/order_history_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import type { LoginRequiredViewModel } from '../view_models';
import styles from './order_history.module.css';

export function RequireLoginWidget({ viewModel }: { viewModel: LoginRequiredViewModel }) {
  const texts = useTexts(orderHistoryTexts);
  return (
    <div className={`${styles.message} ${styles.login}`}>
      {Assets.images.icOrderHistoryEmpty.svg({ width: 108, height: 150 })}
      <h2 className={`${styles.messageTitle} ${styles.after32}`}>{texts.loginTitle}</h2>
      <p className={styles.messageBody}>{texts.loginBody}</p>
      <div className={styles.loginButton}>
        <ElevatedButton onPressed={viewModel.onLogin}>{texts.loginButton}</ElevatedButton>
      </div>
    </div>
  );
}

export function EmptyWidget() {
  const texts = useTexts(orderHistoryTexts);
  return (
    <div className={`${styles.message} ${styles.plain}`}>
      {Assets.images.icOrderHistoryEmpty.svg({ width: 108, height: 150 })}
      <h2 className={`${styles.messageTitle} ${styles.after32}`}>{texts.emptyTitle}</h2>
      <p className={styles.messageBody}>{texts.emptyBody}</p>
    </div>
  );
}

/**
 * The picture is half as high as in the other two messages (75 against 150), and the title uses
 * the `after48` class instead of `after32`. It offers no retry button of its own.
 */
export function ErrorWidget() {
  const texts = useTexts(orderHistoryTexts);
  return (
    <div className={`${styles.message} ${styles.plain}`}>
      {Assets.images.icOrderHistoryError.svg({ width: 150, height: 75 })}
      <h2 className={`${styles.messageTitle} ${styles.after48}`}>{texts.errorTitle}</h2>
      <p className={styles.messageBody}>{texts.errorBody}</p>
    </div>
  );
}

function PlaceholderBox({
  width,
  height,
  radius,
}: {
  width?: number;
  height: number;
  radius: number;
}) {
  // Without a width the box fills its parent, as the bar at the foot of the skeleton card does.
  // React turns the plain numbers into pixels.
  return (
    <span
      className={styles.placeholder}
      style={{ width: width ?? '100%', height, borderRadius: radius }}
    />
  );
}

/**
 * The first box is 68 × 68, the size of the logo on a real order card, so the picture's place
 * stays the same size when the orders replace the skeleton.
 */
function LoadingItem() {
  return (
    <li className={styles.item}>
      <div className={`${styles.card} ${styles.loadingCard}`}>
        <span className={styles.itemRow}>
          <PlaceholderBox width={68} height={68} radius={4} />
          <span className={styles.loadingColumn}>
            <span className={styles.topRow}>
              <PlaceholderBox width={103} height={20} radius={12} />
              <PlaceholderBox width={84} height={24} radius={4} />
            </span>
            <PlaceholderBox width={78} height={16} radius={12} />
            <PlaceholderBox width={112} height={16} radius={12} />
          </span>
        </span>
        <span className={styles.loadingFooter}>
          <PlaceholderBox height={36} radius={12} />
        </span>
      </div>
    </li>
  );
}

/** Twenty skeleton cards that do not scroll. */
export function LoadingScreen() {
  // The list is hidden from screen readers, since its boxes carry no information. Index keys are
  // enough because the cards are never reordered.
  return (
    <ul className={`${styles.orders} ${styles.loading}`} aria-hidden="true">
      {Array.from({ length: 20 }, (_, i) => (
        <LoadingItem key={i} />
      ))}
    </ul>
  );
}
