import type { ChainCardUi } from './components/header/chain_card_view_models';

export interface LoadingViewModel {
  readonly kind: 'loading';
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly chainCard: ChainCardUi;
}

export type ViewModel = LoadingViewModel | ContentViewModel;

export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });

export function ContentViewModel(chainCard: ChainCardUi): ContentViewModel {
  return Object.freeze({ kind: 'content', chainCard });
}
