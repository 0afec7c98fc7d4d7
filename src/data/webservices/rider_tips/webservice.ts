/*
 * Fetches the tip settings of a branch with a GET and returns the settings themselves, without the
 * `data` level that surrounds them in the reply.
 */
import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { asJsonApiData } from '../../utils/decoders';
import { queryInt, sendAndDecode } from '../webservice_call';
import { SettingsResponseBodyContainer, type SettingsResponseBody } from './settings_response_body';

export interface Webservice {
  /** The tip choices a branch offers; `client` is the resending client. */
  getSettings(branchId: number, client: ApiClient): Promise<Response<SettingsResponseBody>>;
}

export const WebserviceImpl: Webservice = {
  // The brackets belong to the parameter name and are sent unencoded: branch 15 gives
  // `filter[branch_id]=15`.
  getSettings: (branchId, client) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path: `/api/v2/rider/tips/settings?filter[branch_id]=${queryInt(branchId)}`,
        status: 200,
      },
      asJsonApiData(SettingsResponseBodyContainer),
    ),
};
