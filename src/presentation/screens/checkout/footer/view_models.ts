import type { FooterConfig } from './footer_config';
import { LoadingViewModel, ErrorViewModel } from '@/platform/view_models';

interface ContentViewModel {
  readonly kind: 'content';
  readonly config: FooterConfig;
}

// Error: the draft has no total to show: the footer shows nothing.
export type ViewModel = LoadingViewModel | ContentViewModel | ErrorViewModel;

export { LoadingViewModel, ErrorViewModel };
