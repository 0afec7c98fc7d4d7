import type { ContentWithBindings } from '@/data/models/content_with_bindings';
import type { OrderSummary } from './uimodel/order_summary';

export interface LoadingViewModel {
  readonly kind: 'loading';
}

/** The draft has no price breakdown to show. */
export interface ErrorViewModel {
  readonly kind: 'error';
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly orderSummary: OrderSummary;
  readonly terms: readonly ContentWithBindings[];
  /** The points the order would earn; null hides the line. */
  readonly potentialPoints: number | null;
}

export type ViewModel = LoadingViewModel | ErrorViewModel | ContentViewModel;

export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });
export const ErrorViewModel: ErrorViewModel = Object.freeze({ kind: 'error' });

/** The same content with other points, null included. */
export function copyWithPoints(
  viewModel: ContentViewModel,
  potentialPoints: number | null,
): ContentViewModel {
  return { ...viewModel, potentialPoints };
}
