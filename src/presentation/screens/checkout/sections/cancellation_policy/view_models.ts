import type { LocalisedString } from '@/domain/utils/localised_string';
import { LoadingViewModel, EmptyViewModel } from '@/platform/view_models';

interface CancellationPolicyUiModel {
  readonly title: LocalisedString;
  readonly message: LocalisedString;
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly policy: CancellationPolicyUiModel;
}

// Empty: off, in the control group, or nothing to say.
export type ViewModel = LoadingViewModel | EmptyViewModel | ContentViewModel;

export { LoadingViewModel, EmptyViewModel };
