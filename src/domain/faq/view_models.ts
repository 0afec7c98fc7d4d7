import type { Faq } from '../../data/webservices/faq/faq';
import { LoadingViewModel } from '@/platform/view_models';

/** The questions in reply order; empty when they could not be had. */
interface ContentViewModel {
  readonly kind: 'content';
  readonly faqs: readonly Faq[];
}

export type ViewModel = LoadingViewModel | ContentViewModel;

export { LoadingViewModel };
