/*
 * Builds the swimlane's test keys from one shared prefix; a tile's key also takes its zero-based
 * position, so the third tile ends in item-2.
 */
import { rewardsSwimlanePrefix } from '../../keys';

/** Value keys of the rewards swimlane. */
export const RewardsKeys = {
  list: `${rewardsSwimlanePrefix}list`,
  item: (index: number) => `${rewardsSwimlanePrefix}item-${index}`,
  itemTitle: `${rewardsSwimlanePrefix}itemTitle`,
  itemSubtitle: `${rewardsSwimlanePrefix}itemSubtitle`,
  redeemButton: `${rewardsSwimlanePrefix}redeemButton`,
  undoRedeemButton: `${rewardsSwimlanePrefix}undoRedeemButton`,
} as const;
