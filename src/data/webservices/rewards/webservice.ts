/*
 * Sends the loyalty GET requests and decodes their replies. Numbers that go into a path pass
 * through `queryInt` or `queryReal`, and `sendAndDecode` checks for status 200 before the decoder
 * sees the body. Two decoders are in use: `asJsonApi` returns the whole flattened document, while
 * `asJsonApiData` reads a container record and returns what is under its `data`. No state is kept
 * between calls.
 */
import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import type { Location } from '../../models/location';
import { asJsonApi, asJsonApiData } from '../../utils/decoders';
import { queryInt, queryReal, sendAndDecode } from '../webservice_call';
import { LedgerResponseBodyContainer, type LedgerResponseBody } from './ledger_response_body';
import { PotentialRewardPointsResponse } from './potential_reward_points_response';
import {
  RewardPointsResponseBodyContainer,
  type RewardPointsResponseBody,
} from './reward_points_response_body';
import { UserRewardsResponse } from './user_rewards_response';
import { VendorsResponse } from './vendors_response';

/** The loyalty endpoints; every reply is a JSON:API document. */
export interface Webservice {
  /** `client` is the resending client. */
  getVendorsList(
    client: ApiClient,
    location: Location,
    page: number,
  ): Promise<Response<VendorsResponse>>;
  /** `client` is the resending client. */
  getCustomerRewardPoints(client: ApiClient): Promise<Response<RewardPointsResponseBody>>;
  /** `client` is the resending client. */
  getLedgerlist(client: ApiClient): Promise<Response<LedgerResponseBody>>;
  /** `client` is the resending client. */
  getPotentialRewardPoints(
    vendorId: number,
    client: ApiClient,
    orderTotal: number,
    verticalKey: string,
  ): Promise<Response<PotentialRewardPointsResponse>>;
  /** `client` is the plain host client. */
  getUserRewards(
    branchId: number,
    client: ApiClient,
    orderTotal: number,
  ): Promise<Response<UserRewardsResponse>>;
}

export const WebserviceImpl: Webservice = {
  // Coordinates keep a fraction even when whole: longitude 46 is sent as `user_lng=46.0`, while
  // page 2 is sent as `page=2`.
  getVendorsList: (client, location, page) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path:
          `/api/v2/loyalty/vendors?user_lat=${queryReal(location.latitude)}` +
          `&user_lng=${queryReal(location.longitude)}&page=${queryInt(page)}`,
        status: 200,
      },
      asJsonApi(VendorsResponse),
    ),

  // The container serves to reach `data`; the promised body is the inner record.
  getCustomerRewardPoints: (client) =>
    sendAndDecode(
      client,
      { method: HttpMethod.get, path: '/api/v2/loyalty/customer_rp', status: 200 },
      asJsonApiData(RewardPointsResponseBodyContainer),
    ),

  // One entry with an unknown action number fails the whole call, not just that entry.
  getLedgerlist: (client) =>
    sendAndDecode(
      client,
      { method: HttpMethod.get, path: '/api/v2/loyalty/customer_ledger', status: 200 },
      asJsonApiData(LedgerResponseBodyContainer),
    ),

  // An order total of 45 is sent as `order_total=45.0` and vendor 2231 as `vendor_id=2231`. The
  // reply keeps its `data` level, so callers find the points in `body.data.rp`.
  getPotentialRewardPoints: (vendorId, client, orderTotal, verticalKey) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path:
          `/api/v1/loyalty/potential_rp?order_total=${queryReal(orderTotal)}` +
          `&vendor_id=${queryInt(vendorId)}&vertical_key=${verticalKey}`,
        status: 200,
      },
      asJsonApi(PotentialRewardPointsResponse),
    ),

  // The id goes out as `branch_id`, where `getPotentialRewardPoints` sends `vendor_id`. The
  // rewards come back as a list in `body.data`.
  getUserRewards: (branchId, client, orderTotal) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path:
          `/api/v1/loyalty/discounts/swimlane?order_total=${queryReal(orderTotal)}` +
          `&branch_id=${queryInt(branchId)}`,
        status: 200,
      },
      asJsonApi(UserRewardsResponse),
    ),
};
