/*
 * Drives the help-centre call through a fake client that records each request and replies with a
 * fixed status and body. The request cases compare the recorded text exactly, and the fixture case
 * checks the decoded address. The failure table separates a wrong status, which gives
 * InvalidResponse, from a reply that cannot be decoded, which gives SerializationError.
 */
import { describe, expect, it } from 'vitest';
import info from '@devhost/fixtures/help_center/info.json?raw';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { WebserviceImpl } from './webservice';

describe('info', () => {
  it.each(['sa', 'BH'])('asks for the country code %s as the host gives it', async (code) => {
    // The fake records the request even though the call then fails, so a bare 500 is enough to
    // check what was sent.
    const client = FakeApiClient.answering(500);
    await expect(WebserviceImpl.info(client, code)).rejects.toBeInstanceOf(InvalidResponse);
    expect(client.sent).toEqual([
      `{"method":"get","path":"/api/v2/global_help_center/info?country_code=${code}","httpHeaders":{},"body":null}`,
    ]);
  });

  it('reads the page address', async () => {
    const response = await WebserviceImpl.info(FakeApiClient.answering(200, info), 'sa');
    expect(response.body).toEqual({
      iframeUrl: 'https://help.quvello.example/sa/ar/support?channel=app&embedded=1',
    });
  });

  // The 404 row carries the valid fixture, so only the status can cause its failure.
  it.each<[string, number, string | null, typeof InvalidResponse]>([
    ['another status', 404, info, InvalidResponse],
    ['no body', 200, null, SerializationError],
    [
      'a reply without "iframe_url"',
      200,
      '{"url":"https://help.quvello.example"}',
      SerializationError,
    ],
    ['an address that is not a text', 200, '{"iframe_url":null}', SerializationError],
    ['a list', 200, '[]', SerializationError],
  ])('fails on %s', async (_what, status, body, error) => {
    await expect(
      WebserviceImpl.info(FakeApiClient.answering(status, body), 'sa'),
    ).rejects.toBeInstanceOf(error);
  });
});
