import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { send } from '../webservice_call';

export interface Webservice {
  /** The body is not read: the host's response comes back as it is. */
  removeReferral(client: ApiClient): Promise<Response>;
}

export const WebserviceImpl: Webservice = {
  removeReferral: (client) =>
    send(client, { method: HttpMethod.delete, path: '/api/v2/referrals', status: 200 }),
};
