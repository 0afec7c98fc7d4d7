/*
 * Describes what the vendors manager publishes and what one card needs to draw itself. The kind
 * field tells the view models apart, and the cards are not part of them: they travel through the
 * paging controller.
 */
import type { Location } from '@/data/models/location';
import type { ErrorViewModel } from '@/domain/rewards/error/view_model';
import type { LoadingViewModel } from '@/domain/rewards/view_models';

export interface ContentViewModel {
  readonly kind: 'content';
  readonly location: Location;
  readonly newHomeFlow: boolean;
}

export type ViewModel = LoadingViewModel | ContentViewModel | ErrorViewModel;

/** One partner vendor's card. */
export interface RewardVendor {
  /**
   * Same for every card of a page, as is the banner; the list reads both from its first vendor.
   */
  readonly headerTitle: string;
  readonly bannerText: string | null;
  /** Image addresses; the empty text when the backend has none. */
  readonly logo: string;
  readonly coverImage: string;
  readonly name: string;
  readonly cuisines: string;
  readonly discountText: string;
  readonly tapAction: () => void;
}
