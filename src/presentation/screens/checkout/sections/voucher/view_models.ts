import type { VoucherCellUiModel } from './components/voucher_cell_model';

export interface LoadingViewModel {
  readonly kind: 'loading';
}

export interface ErrorViewModel {
  readonly kind: 'error';
}

export interface ContentViewModel {
  readonly kind: 'content';
  /** In display order, the add cell not included. */
  readonly cells: readonly VoucherCellUiModel[];
  readonly onAddVoucherPressed: () => void;
}

export type ViewModel = LoadingViewModel | ErrorViewModel | ContentViewModel;

export const LoadingViewModel: LoadingViewModel = { kind: 'loading' };
export const ErrorViewModel: ErrorViewModel = { kind: 'error' };
