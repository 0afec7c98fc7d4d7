import type { Voucher } from '@/data/models/voucher';

export const TabType = { available: 'available', expired: 'expired' } as const;
export type TabType = (typeof TabType)[keyof typeof TabType];

export interface LoadingViewModel {
  readonly kind: 'loading';
}

export interface EmptyViewModel {
  readonly kind: 'empty';
}

/** The wallet never loaded: a failure, not an empty wallet. */
export interface ErrorViewModel {
  readonly kind: 'error';
  readonly retry: () => void;
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly activeVouchers: readonly Voucher[];
  readonly expiredVouchers: readonly Voucher[];
}

export type ViewModel = LoadingViewModel | EmptyViewModel | ErrorViewModel | ContentViewModel;

export const LoadingViewModel: LoadingViewModel = { kind: 'loading' };
export const EmptyViewModel: EmptyViewModel = { kind: 'empty' };
