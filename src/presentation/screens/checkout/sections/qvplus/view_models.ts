export interface ActionButton {
  readonly title: string;
  readonly onPressed: () => void;
}

export interface LoadingViewModel {
  readonly kind: 'loading';
}

export interface EmptyViewModel {
  readonly kind: 'empty';
}

export interface ErrorViewModel {
  readonly kind: 'error';
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly message: string;
  readonly actionButton: ActionButton | null;
}

export type ViewModel = LoadingViewModel | EmptyViewModel | ErrorViewModel | ContentViewModel;

export const LoadingViewModel: LoadingViewModel = Object.freeze({ kind: 'loading' });
export const EmptyViewModel: EmptyViewModel = Object.freeze({ kind: 'empty' });
export const ErrorViewModel: ErrorViewModel = Object.freeze({ kind: 'error' });
