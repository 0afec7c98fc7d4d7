import type { LocalisedString } from '@/domain/utils/localised_string';

export interface CancellationPolicyUiModel {
  readonly title: LocalisedString;
  readonly message: LocalisedString;
}

export interface LoadingViewModel {
  readonly kind: 'loading';
}

/** Off, in the control group, or nothing to say. */
export interface EmptyViewModel {
  readonly kind: 'empty';
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly policy: CancellationPolicyUiModel;
}

export type ViewModel = LoadingViewModel | EmptyViewModel | ContentViewModel;

export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });
export const EmptyViewModel: EmptyViewModel = Object.freeze({ kind: 'empty' });
