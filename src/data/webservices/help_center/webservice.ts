/*
 * Fetches the address of the help-centre page for a country with a single GET. The shared helper
 * sends the request, expects status 200 and decodes the JSON body into the response record.
 */
import type { ApiClient } from '@/api_client/api_client';
import { HttpMethod } from '@/api_client/http_method';
import type { Response } from '@/api_client/response';
import { asJson } from '../../utils/decoders';
import { sendAndDecode } from '../webservice_call';
import { IframeUrlResponseBody } from './iframe_url_response_body';

export interface Webservice {
  /** The help-centre page for a country; `client` is the resending client. */
  info(client: ApiClient, countryCode: string): Promise<Response<IframeUrlResponseBody>>;
}

export const WebserviceImpl: Webservice = {
  // Percent-encoding keeps a character such as & from starting another query parameter; letter
  // case is untouched, so BH stays BH.
  info: (client, countryCode) =>
    sendAndDecode(
      client,
      {
        method: HttpMethod.get,
        path: `/api/v2/global_help_center/info?country_code=${encodeURIComponent(countryCode)}`,
        status: 200,
      },
      asJson(IframeUrlResponseBody),
    ),
};
