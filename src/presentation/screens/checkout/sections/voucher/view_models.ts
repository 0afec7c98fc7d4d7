/*
 * Describes what the voucher section can show: loading, an error, or the voucher cells with a
 * handler for adding one.
 */
import type { VoucherCellUiModel } from './components/voucher_cell_model';
import { LoadingViewModel, ErrorViewModel } from '@/platform/view_models';

export interface ContentViewModel {
  readonly kind: 'content';
  /** In display order, the add cell not included. */
  readonly cells: readonly VoucherCellUiModel[];
  readonly onAddVoucherPressed: () => void;
}

export type ViewModel = LoadingViewModel | ErrorViewModel | ContentViewModel;

export { LoadingViewModel, ErrorViewModel };
