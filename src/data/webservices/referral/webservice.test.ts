/*
 * Checks `removeReferral` against a `FakeApiClient` that either gives a fixed reply or fails the
 * send, and that records each request in `sent`. The cases cover the request as written out, the
 * untouched 200 reply, other statuses and a failing send.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '@/api_client/response';
import { InvalidResponse } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { WebserviceImpl } from './webservice';

describe('removeReferral', () => {
  it('sends a bodiless DELETE', async () => {
    const client = FakeApiClient.answering(200);
    await WebserviceImpl.removeReferral(client);
    expect(client.sent).toEqual([
      '{"method":"delete","path":"/api/v2/referrals","httpHeaders":{},"body":null}',
    ]);
  });

  it.each<[string, string | null]>([
    ['a JSON body', '{"success":true}'],
    ['no body', null],
    ['a body that is not JSON', 'OK'],
  ])('returns the host response of a 200 with %s as it came', async (_what, body) => {
    // The very same object must come back, hence `toBe`: a rebuilt `Response` with equal status,
    // body and headers would not pass.
    const host = new Response(200, body, new Map([['x-reply', 'fake']]));
    await expect(WebserviceImpl.removeReferral(new FakeApiClient(host))).resolves.toBe(host);
  });

  // Even 204, a success in HTTP, is refused, since the request names 200 as the accepted status.
  it.each([204, 404, 500])('fails a %i with InvalidResponse', async (status) => {
    await expect(
      WebserviceImpl.removeReferral(FakeApiClient.answering(status, '{"success":true}')),
    ).rejects.toBeInstanceOf(InvalidResponse);
  });

  it('passes a failed send on unchanged', async () => {
    const failure = new Error('socket closed');
    await expect(WebserviceImpl.removeReferral(new FakeApiClient(failure))).rejects.toBe(failure);
  });
});
