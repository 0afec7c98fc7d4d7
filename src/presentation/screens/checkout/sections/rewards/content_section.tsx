import { Assets } from '@/gen/assets/assets';
import {
  checkoutRewardsTexts,
  rewardCurrency,
  rewardTextParts,
} from '@/gen_l10n/app/checkout_rewards_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { RewardsKeys } from './keys';
import type { ContentViewModel, UserRewardUi } from './view_models';
import styles from './rewards.module.css';

export function ContentSection({ viewModel }: { viewModel: ContentViewModel }) {
  return (
    <ul className={styles.list} data-testid={RewardsKeys.list}>
      {viewModel.items.map((item, i) => (
        <RewardItem key={i} index={i} item={item} />
      ))}
    </ul>
  );
}

function RewardItem({ index, item }: { index: number; item: UserRewardUi }) {
  const texts = useTexts(checkoutRewardsTexts);
  const language = useAppLocalizations().localeName;
  const parts = rewardTextParts(language);
  return (
    <li
      className={styles.item}
      style={{ paddingInlineStart: item.leadingInset }}
      data-testid={RewardsKeys.item(index)}
    >
      <div className={[styles.tile, item.single ? styles.single : ''].join(' ')}>
        {Assets.images.icGift.svg()}
        <div className={styles.texts}>
          <p className={styles.title} data-testid={RewardsKeys.itemTitle}>
            {parts.titleBefore}
            <bdi>{item.discountValue}</bdi>{' '}
            <bdi>{rewardCurrency(language, item.discountCurrency)}</bdi>
            {parts.titleAfter}
          </p>
          <p className={styles.subtitle} data-testid={RewardsKeys.itemSubtitle}>
            {parts.subtitleBefore}
            <bdi>{item.rewardPoints}</bdi>
            {parts.subtitleAfter}
          </p>
        </div>
        {item.selected ? (
          <button
            type="button"
            className={[styles.button, styles.redeemed].join(' ')}
            data-testid={RewardsKeys.undoRedeemButton}
            onClick={item.onTap}
          >
            {Assets.images.icCheckSlim.svg()}
            {texts.redeemed}
          </button>
        ) : (
          <button
            type="button"
            className={styles.button}
            data-testid={RewardsKeys.redeemButton}
            onClick={item.onTap}
          >
            {texts.redeem}
          </button>
        )}
      </div>
    </li>
  );
}
