import type { FooterConfig } from './footer_config';

export interface LoadingViewModel {
  readonly kind: 'loading';
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly config: FooterConfig;
}

/** The draft has no total to show: the footer shows nothing. */
export interface ErrorViewModel {
  readonly kind: 'error';
}

export type ViewModel = LoadingViewModel | ContentViewModel | ErrorViewModel;

export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });
export const ErrorViewModel: ErrorViewModel = Object.freeze({ kind: 'error' });
