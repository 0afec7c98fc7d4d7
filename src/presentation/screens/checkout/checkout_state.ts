import type { Cache } from '@/data/cache/cache';
import { checkoutStateKey } from '@/data/cache/cache_keys';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';

/** The last posted draft request of each branch. */
export interface CheckoutState {
  saveState(branchId: number, body: OrdersDraftRequestBody): Promise<void>;
  /** Null when nothing is saved; fails when the saved text does not read. */
  previousState(branchId: number): Promise<OrdersDraftRequestBody | null>;
}

export class CheckoutStateImpl implements CheckoutState {
  constructor(readonly cache: Cache) {}

  async saveState(branchId: number, body: OrdersDraftRequestBody): Promise<void> {
    await this.cache.set(checkoutStateKey(branchId), OrdersDraftRequestBody.toJsonText(body));
  }

  async previousState(branchId: number): Promise<OrdersDraftRequestBody | null> {
    const saved = await this.cache.get(checkoutStateKey(branchId));
    return saved === null ? null : OrdersDraftRequestBody.fromJsonText(saved);
  }
}
