import { CacheToken } from '@/data/cache/cache';
import { ReachabilityClientToken } from '@/data/reachability/reachability_client';
import type { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import { CheckoutBroadcasterToken } from '@/domain/checkout/broadcaster';
import type { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import { Token, type ReadContext } from '@/platform/registry';
import { CheckoutStateImpl } from './checkout_state';
import { postFirstDraft, type FirstDraft } from './first_draft';

/** The checkout's first two reads, begun before its screen exists, and the draft they make. */
export interface StartedReads {
  readonly checkoutData: Promise<CheckoutResponseDto>;
  readonly previousState: Promise<OrdersDraftRequestBody | null>;
  /** Posted once both reads are in; null when the manager is to post it. */
  readonly firstDraft: Promise<FirstDraft | null>;
}

/**
 * Holds the reads begun when the module opens at a checkout: neither needs a view, so they go
 * out while the first render and the screen's chunk are still on their way.
 */
export class CheckoutStartReads {
  private started: { readonly branchId: number; readonly reads: StartedReads } | null = null;

  begin(branchId: number, services: ReadContext): void {
    const checkoutData = services.read(CheckoutBroadcasterToken).getCheckoutData(branchId);
    const previousState = new CheckoutStateImpl(services.read(CacheToken)).previousState(branchId);
    // The manager that takes them handles their failures; until then none counts as unhandled.
    checkoutData.catch(() => undefined);
    previousState.catch(() => undefined);
    const reads = { checkoutData, previousState };
    const client = services.read(ReachabilityClientToken);
    const firstDraft = postFirstDraft(reads, client);
    this.started = { branchId, reads: { ...reads, firstDraft } };
  }

  /** The reads begun for `branchId`, handed out once: a later checkout reads afresh. */
  take(branchId: number): StartedReads | null {
    const started = this.started;
    if (started === null || started.branchId !== branchId) return null;
    this.started = null;
    return started.reads;
  }
}

export const CheckoutStartReadsToken = new Token<CheckoutStartReads>('CheckoutStartReads');
