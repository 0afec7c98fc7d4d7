export interface QVPlusBannerUiModel {
  readonly title: string;
  readonly description: string;
  /** An image address. */
  readonly icon: string;
}

/** Nothing to show; the first value. */
export interface EmptyViewModel {
  readonly kind: 'empty';
}

export interface LoadingViewModel {
  readonly kind: 'loading';
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly banner: QVPlusBannerUiModel;
  readonly onTap: () => void;
}

export type ViewModel = EmptyViewModel | LoadingViewModel | ContentViewModel;

export const EmptyViewModel: EmptyViewModel = Object.freeze({ kind: 'empty' });
export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });
