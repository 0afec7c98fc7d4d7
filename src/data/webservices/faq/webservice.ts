/*
 * Fetches the questions of one FAQ group and decodes the reply, which must be a bare JSON array;
 * an object wrapping the list is refused. An empty array is a valid answer and gives an empty
 * list.
 */
import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { asJsonList } from '../../utils/decoders';
import { queryInt, sendAndDecode } from '../webservice_call';
import { Faq } from './faq';

export interface Webservice {
  /** The questions of one group, in reply order; `client` is the resending client. */
  list(client: ApiClient, faqGroupId: number): Promise<Response<Faq[]>>;
}

export const WebserviceImpl: Webservice = {
  list: (client, faqGroupId) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path: `/api/v2/faqs?faqgroup_id=${queryInt(faqGroupId)}`,
        status: 200,
      },
      asJsonList(Faq),
    ),
};
