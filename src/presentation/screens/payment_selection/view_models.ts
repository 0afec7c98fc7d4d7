/*
 * Defines the screen's two states, told apart by `kind`; the content state carries no changing
 * data, so one frozen object serves.
 */
import { LoadingViewModel } from '@/platform/view_models';
export interface ContentViewModel {
  readonly kind: 'content';
  readonly tabTitles: readonly string[];
}

export type ViewModel = LoadingViewModel | ContentViewModel;

export const ContentViewModel: ContentViewModel = Object.freeze({
  kind: 'content',
  tabTitles: Object.freeze(['Online payment', 'More options']),
});

export { LoadingViewModel };
