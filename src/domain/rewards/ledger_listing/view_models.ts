/*
 * Describes the states the points ledger can be in; `kind` tells them apart, so checking it
 * narrows the union to the fields of that state.
 */
import type { Ledger } from '@/data/webservices/rewards/ledger_response_body';
import type { ErrorViewModel } from '../error/view_model';
import type { FilterType } from '../filter_type';
import type { LoadingViewModel, StartOrderingViewModel } from '../view_models';

export interface ContentViewModel {
  readonly kind: 'content';
  /** The entries shown for the filter. */
  readonly ledgers: readonly Ledger[];
  readonly filter: FilterType;
  readonly startOrderingAction: () => void;
}

export type ViewModel =
  LoadingViewModel | ContentViewModel | StartOrderingViewModel | ErrorViewModel;
