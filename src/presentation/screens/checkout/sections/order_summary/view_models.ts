import type { ContentWithBindings } from '@/data/models/content_with_bindings';
import type { OrderSummary } from './uimodel/order_summary';
import { LoadingViewModel, ErrorViewModel } from '@/platform/view_models';

export interface ContentViewModel {
  readonly kind: 'content';
  readonly orderSummary: OrderSummary;
  readonly terms: readonly ContentWithBindings[];
  /** The points the order would earn; null hides the line. */
  readonly potentialPoints: number | null;
}

// Error: the draft has no price breakdown to show.
export type ViewModel = LoadingViewModel | ErrorViewModel | ContentViewModel;

/** The same content with other points, null included. */
export function copyWithPoints(
  viewModel: ContentViewModel,
  potentialPoints: number | null,
): ContentViewModel {
  return { ...viewModel, potentialPoints };
}

export { LoadingViewModel, ErrorViewModel };
