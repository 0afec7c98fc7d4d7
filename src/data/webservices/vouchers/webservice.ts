import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { asJson } from '../../utils/decoders';
import { queryInt, sendAndDecode } from '../webservice_call';
import { AddRequestBody } from './add_request_body';
import { AddResponseBody } from './add_response_body';
import { ListResponseBody } from './list_response_body';

export interface Webservice {
  /** One page of a scenario ("active", "expired"); `client` is the resending client. */
  list(client: ApiClient, page: number, scenario: string): Promise<Response<ListResponseBody>>;
  /**
   * Adds a voucher by code; `client` is the plain host client. A 422 reply fails with
   * `ErrorsResponse` carrying the backend's first message.
   */
  add(requestBody: AddRequestBody, client: ApiClient): Promise<Response<AddResponseBody>>;
}

export const WebserviceImpl: Webservice = {
  list: (client, page, scenario) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path: `/api/v2/my_vouchers?scenario=${scenario}&page=${queryInt(page)}`,
        status: 200,
      },
      asJson(ListResponseBody),
    ),

  add: (requestBody, client) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.post,
        path: '/api/v2/add_voucher',
        body: AddRequestBody.write(requestBody),
        status: 200,
        errorsOn422: true,
      },
      asJson(AddResponseBody),
    ),
};
