import type { Ledger, Status } from '../../data/webservices/rewards/ledger_response_body';
import type { RewardsTexts } from './error/view_model';

/** The ledger's filters; the text form is "FilterType." and the member name. */
export const FilterType = {
  burn: 'burn',
  earn: 'earn',
  expired: 'expired',
  all: 'all',
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

/** The pills in the order they are shown, with what the analytics event names them. */
export const filterPills: readonly { readonly filter: FilterType; readonly buttonText: string }[] =
  [
    { filter: FilterType.all, buttonText: 'All' },
    { filter: FilterType.earn, buttonText: 'Earned' },
    { filter: FilterType.burn, buttonText: 'Spent' },
    { filter: FilterType.expired, buttonText: 'Expired' },
  ];

const shown: Readonly<Record<FilterType, (status: Status) => boolean>> = {
  all: () => true,
  earn: (status) => status === 'earn' || status === 'refunded',
  burn: (status) => status === 'burn',
  expired: (status) => status === 'expired',
};

/** The entries a filter shows, in the backend's order. */
export function entriesFor(filter: FilterType, ledgers: readonly Ledger[]): readonly Ledger[] {
  const test = shown[filter];
  return ledgers.filter((ledger) => test(ledger.actionType));
}

export const FilterTypeName = {
  name(filter: FilterType, texts: RewardsTexts): string {
    switch (filter) {
      case 'all':
        return texts.filterAll;
      case 'earn':
        return texts.filterEarn;
      case 'burn':
        return texts.filterBurn;
      case 'expired':
        return texts.filterExpired;
    }
  },
};
