/*
 * Defines the menu screen's two states, told apart by `kind`; ContentViewModel names both the
 * interface and the factory that returns it frozen.
 */
import type { ChainCardUi } from './components/header/chain_card_view_models';
import { LoadingViewModel } from '@/platform/view_models';

export interface ContentViewModel {
  readonly kind: 'content';
  readonly chainCard: ChainCardUi;
}

export type ViewModel = LoadingViewModel | ContentViewModel;

export function ContentViewModel(chainCard: ChainCardUi): ContentViewModel {
  return Object.freeze({ kind: 'content', chainCard });
}

export { LoadingViewModel };
