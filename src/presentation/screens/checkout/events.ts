import { Subject } from 'rxjs';

/** What sections and the footer tell each other; never serialised. */
export enum CheckoutEvent {
  userAppliedVoucher = 'userAppliedVoucher',
  userAppliedReward = 'userAppliedReward',
  userRewardsAccessible = 'userRewardsAccessible',
  userRewardsInaccessible = 'userRewardsInaccessible',
  startLoading = 'startLoading',
  finishLoading = 'finishLoading',
}

/**
 * The checkout's event bus: `next` reaches every current listener before it returns, and a
 * late listener hears no past event.
 */
export type CheckoutSubject = Subject<CheckoutEvent>;

export function createCheckoutSubject(): CheckoutSubject {
  return new Subject<CheckoutEvent>();
}
