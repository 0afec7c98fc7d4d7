/*
 * Fetches the menu of one branch with a GET whose query carries the branch id. The shared helper
 * expects status 200 and decodes the body into the menu record, so a caller gets either a complete
 * menu or a rejected promise.
 */
import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { asJson } from '../../utils/decoders';
import { queryInt, sendAndDecode } from '../webservice_call';
import { GetMenusResponseBody } from './get_menus_response_body';

export interface Webservice {
  /** The whole menu of a branch; `client` is the resending client. */
  get(branchId: number, client: ApiClient): Promise<Response<GetMenusResponseBody>>;
}

export const WebserviceImpl: Webservice = {
  get: (branchId, client) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path: `/api/v2/menus?branch_id=${queryInt(branchId)}`,
        status: 200,
      },
      asJson(GetMenusResponseBody),
    ),
};
