import type { ApiClient } from '../../api_client/api_client';
import type { Request } from '../../api_client/request';
import { Response } from '../../api_client/response';
import { writeJson } from '../../platform/json';

/**
 * For tests of web-service methods: keeps the JSON text of every request it is sent (exactly as
 * the host would receive it) and answers with one status and body, or fails the send.
 */
export class FakeApiClient implements ApiClient {
  readonly sent: string[] = [];

  constructor(private readonly reply: Response | Error = new Response(200, null)) {}

  static answering(statusCode: number, body: string | null = null): FakeApiClient {
    return new FakeApiClient(new Response(statusCode, body, new Map([['x-reply', 'fake']])));
  }

  send(request: Request): Promise<Response> {
    this.sent.push(writeJson(request.toJson()));
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }
}
