/*
 * Draws the localised title and, while the manager's view model asks for it, the logo beside it.
 * It keeps no state and does not listen to the manager itself, so a parent has to render it again
 * after a change.
 */
import { Assets } from '@/gen/assets/assets';
import { checkoutRewardsTexts } from '@/gen_l10n/app/checkout_rewards_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import type { Manager } from './manager';
import styles from './loyalty.module.css';

/** The heading above the rewards and the vouchers, drawn straight from its manager. */
export function Section({ manager }: { manager: Manager }) {
  const texts = useTexts(checkoutRewardsTexts);
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{texts.loyaltyHeaderTitle}</h2>
      {manager.viewModel.showsLogo &&
        Assets.rewards.icQRewardsPng.image({ width: 70, height: 16, className: styles.logo })}
    </div>
  );
}
