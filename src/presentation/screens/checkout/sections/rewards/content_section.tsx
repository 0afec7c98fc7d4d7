/*
 * Draws the rewards as a horizontal windowed list of tiles, each with a discount, its price in
 * points and one button. The button reads as redeem or redeemed depending on selected, but both
 * forms call the same onTap, so what a tap does is decided where the view model is made. Title and
 * subtitle are put together from localized parts before and after the values, and each value sits
 * in a bdi so that its writing direction does not disturb the sentence around it.
 */
import { Assets } from '@/gen/assets/assets';
import {
  checkoutRewardsTexts,
  rewardCurrency,
  rewardTextParts,
} from '@/gen_l10n/app/checkout_rewards_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { WindowedList, type WindowedItem } from '@/presentation/widgets/windowed_list';
import { RewardsKeys } from './keys';
import type { ContentViewModel, UserRewardUi } from './view_models';
import styles from './rewards.module.css';

/** A tile is the screen's width less 48, the first one 16 in from the start. */
const estimatedTileWidth = (index: number) => window.innerWidth - 48 + (index === 0 ? 16 : 0);

/**
 * The size estimate goes with the tile's layout: in a window 390 wide it gives 342, and 358 for
 * the first tile, whose extra 16 equals the leadingInset the manager sets there. The position
 * serves as key, which suits tiles that keep no state of their own.
 */
export function ContentSection({ viewModel }: { viewModel: ContentViewModel }) {
  return (
    <WindowedList
      horizontal
      className={styles.list}
      testId={RewardsKeys.list}
      count={viewModel.items.length}
      estimateSize={estimatedTileWidth}
      gap={16}
      paddingEnd={16}
      renderItem={(i, place) => (
        <RewardItem key={i} index={i} item={viewModel.items[i] as UserRewardUi} place={place} />
      )}
    />
  );
}

/**
 * place carries the list's own attributes and style; the padding is written after place.style so
 * that the list's style cannot override it.
 */
function RewardItem({
  index,
  item,
  place,
}: {
  index: number;
  item: UserRewardUi;
  place: WindowedItem;
}) {
  const texts = useTexts(checkoutRewardsTexts);
  const language = useAppLocalizations().localeName;
  const parts = rewardTextParts(language);
  return (
    <li
      {...place}
      className={styles.item}
      style={{ ...place.style, paddingInlineStart: item.leadingInset }}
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
