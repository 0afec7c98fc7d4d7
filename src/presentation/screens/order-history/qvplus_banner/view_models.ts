import { LoadingViewModel, EmptyViewModel } from '@/platform/view_models';
interface QVPlusBannerUiModel {
  readonly title: string;
  readonly description: string;
  /** An image address. */
  readonly icon: string;
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly banner: QVPlusBannerUiModel;
  readonly onTap: () => void;
}

// Empty: nothing to show; the first value.
export type ViewModel = EmptyViewModel | LoadingViewModel | ContentViewModel;

export { EmptyViewModel };
