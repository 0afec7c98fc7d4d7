import { LoadingViewModel, ErrorViewModel } from '@/platform/view_models';
/** One reward of the swimlane. */
export interface UserRewardUi {
  /** 16 for the first item, 0 for the others. */
  readonly leadingInset: number;
  readonly discountValue: string;
  readonly discountCurrency: string;
  readonly rewardPoints: string;
  /** The reward is the one on the order. */
  readonly selected: boolean;
  /** The only reward of the list. */
  readonly single: boolean;
  readonly onTap: () => void;
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly items: readonly UserRewardUi[];
}

/** The feature is off or there is nothing to redeem. */
export interface GoneViewModel {
  readonly kind: 'gone';
}

export type ViewModel = LoadingViewModel | ContentViewModel | GoneViewModel | ErrorViewModel;

export const GoneViewModel: GoneViewModel = Object.freeze({ kind: 'gone' });

export { LoadingViewModel, ErrorViewModel };
