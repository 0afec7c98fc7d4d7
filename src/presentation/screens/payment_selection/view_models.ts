export interface LoadingViewModel {
  readonly kind: 'loading';
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly tabTitles: readonly string[];
}

export type ViewModel = LoadingViewModel | ContentViewModel;

export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });

export const ContentViewModel: ContentViewModel = Object.freeze({
  kind: 'content',
  tabTitles: Object.freeze(['Online payment', 'More options']),
});
