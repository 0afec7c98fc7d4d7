/*
 * Pairs the contract for sending one backend request with its registry token.
 */
import { Token } from '../platform/registry';
import type { Request } from './request';
import type { Response } from './response';

export interface ApiClient {
  send(request: Request): Promise<Response>;
}

export const ApiClientToken = new Token<ApiClient>('ApiClient');
