/*
 * Turns a request into JSON text, hands it to the host in one channel call and builds the Response
 * from the text that comes back.
 */
import type { ApiClient } from '../api_client/api_client';
import type { Request } from '../api_client/request';
import { Response, ResponseFormatError } from '../api_client/response';
import { isJsonObject, parseJson, writeJson } from '../platform/json';
import { MethodChannel } from '../platform/method_channel';

/** Sends every backend call through the host's "qvm.BridgedApiClient" channel. */
export class ApiClientImpl implements ApiClient {
  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.BridgedApiClient')) {}

  async send(request: Request): Promise<Response> {
    const reply = await this.channel.invokeMethod('send', writeJson(request.toJson()));
    // The reply is checked in two steps, text before parsing and object after it, so
    // Response.fromJson receives only a JSON object.
    if (typeof reply !== 'string') throw new ResponseFormatError('The host reply is not a text');
    const json = parseJson(reply);
    if (!isJsonObject(json)) throw new ResponseFormatError('The host reply is not a JSON object');
    return Response.fromJson(json);
  }
}
