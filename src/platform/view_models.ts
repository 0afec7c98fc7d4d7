/**
 * The states every screen and section may pass through besides its content, each one value
 * shared by all: still loading, nothing that applies, and a failure it keeps to itself.
 */
export interface LoadingViewModel {
  readonly kind: 'loading';
}

export interface EmptyViewModel {
  readonly kind: 'empty';
}

export interface ErrorViewModel {
  readonly kind: 'error';
}

export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });
export const EmptyViewModel: EmptyViewModel = Object.freeze({ kind: 'empty' });
export const ErrorViewModel: ErrorViewModel = Object.freeze({ kind: 'error' });
