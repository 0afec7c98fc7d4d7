/*
 * Requests pass through to the wrapped client in a loop that ends only when an attempt succeeds or
 * fails while online.
 */
import type { ApiClient } from '../../api_client/api_client';
import type { Request } from '../../api_client/request';
import type { Response } from '../../api_client/response';
import { Token } from '../../platform/registry';
import type { Reachability } from './reachability';

/** Sends through the host client; a failure while offline waits for the network and resends. */
export class ReachabilityClient implements ApiClient {
  constructor(
    readonly client: ApiClient,
    readonly reachability: Reachability,
  ) {}

  async send(request: Request): Promise<Response> {
    for (;;) {
      try {
        return await this.client.send(request);
      } catch (error) {
        // Connectivity is asked only after a failure, so errors met while online reach the caller
        // unchanged; offline, the error is dropped and resends have no limit.
        if (await this.reachability.isOnline()) throw error;
        await this.reachability.waitForOnline();
      }
    }
  }
}

export const ReachabilityClientToken = new Token<ReachabilityClient>('ReachabilityClient');
