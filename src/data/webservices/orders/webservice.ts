/*
 * Posts an order draft and an applicable-coupons query to the backend and decodes the replies.
 * Each method writes its request record as JSON text, hands it with the path and the expected
 * status to `sendAndDecode`, and names the decoder for the reply. No state is kept here: the
 * client comes in with each call, so the caller decides which one sends.
 */
import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { asJson } from '../../utils/decoders';
import { sendAndDecode } from '../webservice_call';
import { ApplicableCouponsRequestBody } from './applicable_coupons_request_body';
import { ApplicableCouponsResponseBody } from './applicable_coupons_response_body';
import { OrdersDraftRequestBody } from './orders_draft_request_body';
import { OrdersDraftResponseBody } from './orders_draft_response_body';

export interface Webservice {
  /** Prices the draft; `client` is the resending client. */
  postDraft(
    requestBody: OrdersDraftRequestBody,
    client: ApiClient,
  ): Promise<Response<OrdersDraftResponseBody>>;
  /** The vouchers that apply to the order; `client` is the resending client. */
  applicableCoupons(
    requestBody: ApplicableCouponsRequestBody,
    client: ApiClient,
  ): Promise<Response<ApplicableCouponsResponseBody>>;
}

export const WebserviceImpl: Webservice = {
  // `asJson` is given the reply record itself, so the draft is expected at the top of the JSON,
  // with no `data` wrapper record around it.
  postDraft: (requestBody, client) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.post,
        path: '/api/v2/orders/draft',
        body: OrdersDraftRequestBody.toJsonText(requestBody),
        status: 200,
      },
      asJson(OrdersDraftResponseBody),
    ),

  applicableCoupons: (requestBody, client) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.post,
        path: '/api/v2/order_applicable_coupons',
        body: ApplicableCouponsRequestBody.toJsonText(requestBody),
        status: 200,
      },
      asJson(ApplicableCouponsResponseBody),
    ),
};
