/*
 * The states the wallet list can be in, as a union told apart by `kind`; only the error state
 * carries an action and only content carries vouchers.
 */
import type { Voucher } from '@/data/models/voucher';
import { LoadingViewModel, EmptyViewModel } from '@/platform/view_models';

/**
 * Value and type share one name, so `TabType.expired` works in code and `TabType` as an
 * annotation.
 */
export const TabType = { available: 'available', expired: 'expired' } as const;
export type TabType = (typeof TabType)[keyof typeof TabType];

/** The wallet never loaded: a failure, not an empty wallet. */
interface ErrorViewModel {
  readonly kind: 'error';
  readonly retry: () => void;
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly activeVouchers: readonly Voucher[];
  readonly expiredVouchers: readonly Voucher[];
}

export type ViewModel = LoadingViewModel | EmptyViewModel | ErrorViewModel | ContentViewModel;

export { LoadingViewModel, EmptyViewModel };
