import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { asJson } from '../../utils/decoders';
import { japxEncode } from '../../utils/json_api';
import { send, sendAndDecode } from '../webservice_call';
import { CartEstimationsRequestBody } from './cart_estimations_request_body';
import { CartEstimationsResponseBody } from './cart_estimations_response_body';
import { RiderTipsRequestAttributes } from './rider_tips_request_attributes';

// `client` is the plain host client for these calls: they are never held back while offline.

export interface Webservice {
  /** The promised delivery time of a cart. */
  postCartEstimations(
    requestBody: CartEstimationsRequestBody,
    client: ApiClient,
  ): Promise<Response<CartEstimationsResponseBody>>;
  /** Sets the rider tip of a cart; the reply's body is not read. */
  postRiderTips(
    attributes: RiderTipsRequestAttributes,
    cartId: string,
    client: ApiClient,
  ): Promise<Response>;
  /** Removes the rider tip of a cart; the reply's body is not read. */
  deleteRiderTips(cartId: string, client: ApiClient): Promise<Response>;
}

export const WebserviceImpl: Webservice = {
  postCartEstimations: (requestBody, client) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.post,
        path: '/api/v2/cart/estimations',
        body: CartEstimationsRequestBody.toJsonText(requestBody),
        status: 200,
      },
      asJson(CartEstimationsResponseBody),
    ),
  postRiderTips: (attributes, cartId, client) =>
    send(client, {
      method: HttpMethod.post,
      path: riderTipsPath(cartId),
      body: japxEncode(RiderTipsRequestAttributes.write(attributes)),
      status: 204,
    }),
  deleteRiderTips: (cartId, client) =>
    send(client, {
      method: HttpMethod.delete,
      path: riderTipsPath(cartId),
      status: 204,
    }),
};

// The cart id comes from the host; encoded so that no id can point the call at another path.
function riderTipsPath(cartId: string): string {
  return `/api/v2/carts/${encodeURIComponent(cartId)}/rider_tips`;
}
