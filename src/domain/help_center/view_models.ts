import { LoadingViewModel } from '@/platform/view_models';
/** The page to show: the help centre, or the web site when it could not be had. */
interface ContentViewModel {
  readonly kind: 'content';
  readonly url: string;
}

export type ViewModel = LoadingViewModel | ContentViewModel;

export { LoadingViewModel };
