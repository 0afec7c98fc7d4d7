import { afterNextPaint } from '@/presentation/utils/after_next_paint';
import type { ApiClient } from '@/api_client/api_client';
import type { Response } from '@/api_client/response';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import { WebserviceImpl } from '@/data/webservices/orders/webservice';
import { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import type { StartedReads } from './start_reads';

/** The saved choices of an earlier visit over the fresh cart; the fresh cart when none. */
export function withSavedChoices(
  fresh: OrdersDraftRequestBody,
  saved: OrdersDraftRequestBody | null,
): OrdersDraftRequestBody {
  if (saved === null) return fresh;
  return OrdersDraftRequestBody.copyWith(saved, {
    cartId: fresh.cartId,
    localId: fresh.localId,
    addressId: fresh.addressId,
    note: fresh.note,
    orderItems: fresh.orderItems,
    deliveryOption: fresh.deliveryOption,
    applePaySetup: fresh.applePaySetup,
    subscribedUser: fresh.subscribedUser,
  });
}

/** The checkout's first draft, posted at start-up: its body and the post's reply. */
export interface FirstDraft {
  readonly body: OrdersDraftRequestBody;
  /** The reply, read once the screen is shown: the main thread has that to do first. */
  take(): Promise<Response<OrdersDraftResponseBody>>;
}

/**
 * Posts the first draft as soon as both reads are in. Null when either failed: the manager then
 * meets the failure itself, reports it as it does, and posts what it would without this.
 */
export async function postFirstDraft(
  reads: Omit<StartedReads, 'firstDraft'>,
  client: ApiClient,
): Promise<FirstDraft | null> {
  let body: OrdersDraftRequestBody;
  try {
    const [checkoutData, saved] = await Promise.all([reads.checkoutData, reads.previousState]);
    body = withSavedChoices(CheckoutResponseDto.toOrdersDraftRequestBody(checkoutData), saved);
  } catch {
    return null;
  }
  let take = () => {};
  const taken = new Promise<void>((resolve) => (take = resolve));
  const held: ApiClient = {
    send: async (request) => {
      const response = await client.send(request);
      await taken;
      return response;
    },
  };
  const response = WebserviceImpl.postDraft(body, held);
  // Its manager meets a failure; until then none counts as unhandled.
  response.catch(() => undefined);
  return {
    body,
    take: () => {
      // After the frame that shows the loading view: a reply already in waits for it, as one
      // that comes while the draft is out does.
      afterNextPaint(take);
      return response;
    },
  };
}
