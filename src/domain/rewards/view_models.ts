import type {
  Discount,
  HowItWorks,
} from '../../data/webservices/rewards/reward_points_response_body';
import type { ErrorViewModel } from './error/view_model';
import { LoadingViewModel } from '@/platform/view_models';

/** A signed-out user, or nothing to show yet: an invitation to order. */
export interface StartOrderingViewModel {
  readonly kind: 'startOrdering';
  readonly action: () => void;
}

export function startOrderingViewModel(action: () => void): StartOrderingViewModel {
  return { kind: 'startOrdering', action };
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly expiryDate: string | null;
  readonly expiryAmount: string | null;
  readonly points: string | null;
  readonly caption: string | null;
  readonly discounts: readonly Discount[];
  readonly orderNowAction: () => void;
  readonly howItWorks: HowItWorks | null;
  readonly newHomeFlow: boolean;
  /** The how-it-works panel was already shown once. */
  readonly visited: boolean;
}

/** A failed points request shows the error view, never a balance of 0. */
export type ViewModel =
  LoadingViewModel | StartOrderingViewModel | ContentViewModel | ErrorViewModel;

/** A whole number of points; anything else counts as 0. */
export function pointsCount(points: string | null): number {
  if (points === null || !/^\s*[+-]?\d+\s*$/.test(points)) return 0;
  const count = Number(points);
  return Number.isSafeInteger(count) ? count : 0;
}

/** Whether the expiry line names the amount and date, rather than the default line. */
export function shouldShowBannerEmptyText(viewModel: ContentViewModel): boolean {
  if (viewModel.points === '0' || viewModel.expiryDate === null) return false;
  return viewModel.expiryAmount !== null;
}

export interface HowItWorksItem {
  readonly title: string;
  readonly description: string;
  readonly iconUrl: string;
}

export interface HowItWorksViewModel {
  readonly ctaTitle: string | null;
  readonly orderNowAction: () => void;
  readonly items: readonly HowItWorksItem[];
  readonly points: string | null;
  readonly visited: boolean;
  readonly isExpanded: boolean;
}

export function howItWorksViewModel(content: ContentViewModel): HowItWorksViewModel | null {
  const howItWorks = content.howItWorks;
  if (howItWorks === null) return null;
  return {
    ctaTitle: howItWorks.ctaButton?.title ?? null,
    orderNowAction: content.orderNowAction,
    items: howItWorks.listItems.map(({ title, description, iconUrl }) => ({
      title,
      description,
      iconUrl,
    })),
    points: content.points,
    visited: content.visited,
    isExpanded: !content.visited,
  };
}

/** Below 1500 points the panel stays open whatever the toggle says. */
export function shouldExpandHowItWorks(viewModel: HowItWorksViewModel): boolean {
  return viewModel.isExpanded || pointsCount(viewModel.points ?? '0') < 1500;
}

export { LoadingViewModel };
