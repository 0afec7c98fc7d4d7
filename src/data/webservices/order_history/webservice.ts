import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { asJsonList } from '../../utils/decoders';
import { queryReal, sendAndDecode } from '../webservice_call';
import { OrderHistoryResponse } from './order_history_response';

export interface Webservice {
  /**
   * The user's past orders near a coordinate; an absent coordinate is sent as null. `client` is
   * the resending client.
   */
  getUserOrderHistory(
    client: ApiClient,
    latitude: number | null,
    longitude: number | null,
  ): Promise<Response<OrderHistoryResponse[]>>;
}

export const WebserviceImpl: Webservice = {
  getUserOrderHistory: (client, latitude, longitude) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path: `/api/v2/orders?lat=${queryReal(latitude)}&long=${queryReal(longitude)}`,
        status: 200,
      },
      asJsonList(OrderHistoryResponse),
    ),
};
