/*
 * Offers the subscription endpoints as functions that take their client as an argument and keep no
 * state. Each one describes its call and picks a decoder; sending, the status test and the
 * wrapping of errors are left to `sendAndDecode`. Only status 200 counts as success, and the
 * caller gets the content of "data" as the response body.
 */
import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { asJsonApiData } from '../../utils/decoders';
import { sendAndDecode } from '../webservice_call';
import {
  CancellationReasonBodyContainer,
  type CancellationReasonContainer,
} from './cancellation_reasons';
import {
  PlansBannerResponseContainer,
  plansBannerRequestToJson,
  type PlansBannerRequest,
  type PlansBannerResponse,
} from './plans_banner';
import {
  SubscriptionCancellationContainer,
  SubscriptionCancellationRequestContainer,
  type CancellationReasonAttributeContainer,
  type SubscriptionCancellation,
} from './subscription_cancellation';

/** The subscription endpoints; every client here is the resending client. */
export interface Webservice {
  /**
   * A null `storeType` is written beside "attributes", a set one inside it.
   */
  plansBanner(
    request: PlansBannerRequest,
    client: ApiClient,
  ): Promise<Response<PlansBannerResponse>>;
  getCancellationReasons(client: ApiClient): Promise<Response<CancellationReasonContainer>>;
  /** Sends {"data": data}. */
  cancelSubscription(
    client: ApiClient,
    data: CancellationReasonAttributeContainer,
  ): Promise<Response<SubscriptionCancellation>>;
}

export const WebserviceImpl: Webservice = {
  plansBanner: (request, client) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.post,
        path: '/subscription/v1/plans/banner',
        body: plansBannerRequestToJson(request),
        status: 200,
      },
      asJsonApiData(PlansBannerResponseContainer),
    ),

  getCancellationReasons: (client) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path: '/subscription/v1/subscriptions/cancellation_reasons',
        status: 200,
      },
      asJsonApiData(CancellationReasonBodyContainer),
    ),

  // With `autoRenew` false and reason 12 the body is
  // {"data":{"attributes":{"type":"subscription","auto_renew":false,"cancellation_reason_id":12}}}.
  // `write` gives a JSON object, which `send` turns into text.
  cancelSubscription: (client, data) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.patch,
        path: '/subscription/v1/subscriptions/renew_status',
        body: SubscriptionCancellationRequestContainer.write({ data }),
        status: 200,
      },
      asJsonApiData(SubscriptionCancellationContainer),
    ),
};
