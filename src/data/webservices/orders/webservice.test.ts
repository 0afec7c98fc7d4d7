/*
 * Checks how posting an order draft builds its request and turns the host's answer into a typed
 * response or an error. A fake client takes the place of the network: it records what was sent and
 * gives a prepared answer or failure. The tests follow one call from the encoded request through
 * the status check to the reading of the body.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '@/api_client/response';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { fullReplyText, fullRequestText } from './draft_texts_for_tests';
import { OrdersDraftRequestBody } from './orders_draft_request_body';
import { WebserviceImpl } from './webservice';

const body = OrdersDraftRequestBody.fromJsonText(fullRequestText);

describe('orders postDraft', () => {
  it('posts the 14-key body, encoded once more inside the request', async () => {
    const client = FakeApiClient.answering(200, fullReplyText);
    await WebserviceImpl.postDraft(body, client);
    // The body travels as a text inside the request's JSON, so its quotes are escaped a second
    // time; nesting it as an object would fail here.
    expect(client.sent).toEqual([
      JSON.stringify({
        method: 'post',
        path: '/api/v2/orders/draft',
        httpHeaders: {},
        body: fullRequestText,
      }),
    ]);
  });

  // Status and headers are carried over from the host's response, and just the body is replaced by
  // the parsed draft.
  it('returns the host response with the priced draft as its body', async () => {
    const host = new Response(200, fullReplyText, new Map([['x-request-id', 'r1']]));
    const response = await WebserviceImpl.postDraft(body, new FakeApiClient(host));
    expect(response.statusCode).toBe(200);
    expect(response.httpHeaders.get('x-request-id')).toBe('r1');
    expect(response.body.coupon).toBe('WELCOME10');
    expect(response.body.branch.id).toBe(15);
  });

  // The status decides first: a 201 is refused even with a readable draft, and a 422 or 500 gives
  // `InvalidResponse` whatever its body. With a 200, an absent or unreadable body gives
  // `SerializationError`. The `replace` rows rely on the exact text being in the reply; if it were
  // not found, the reply would stay valid and the row would fail.
  it.each<[string, number, string | null, typeof InvalidResponse | typeof SerializationError]>([
    ['a 201 with a valid reply', 201, fullReplyText, InvalidResponse],
    ['a 422', 422, '{"errors":["الفرع مغلق"]}', InvalidResponse],
    ['a 500', 500, null, InvalidResponse],
    ['a 200 without body', 200, null, SerializationError],
    ['a 200 that is not JSON', 200, '<html>Bad gateway</html>', SerializationError],
    ['a 200 holding a list', 200, `[${fullReplyText}]`, SerializationError],
    [
      'a 200 with a payment type outside its table',
      200,
      fullReplyText.replace('"type":"cash"', '"type":"paypal"'),
      SerializationError,
    ],
    [
      'a 200 with a text fee',
      200,
      fullReplyText.replace('"fee":0.0', '"fee":"0.0"'),
      SerializationError,
    ],
  ])('fails on %s', async (_what, status, reply, expected) => {
    await expect(
      WebserviceImpl.postDraft(body, FakeApiClient.answering(status, reply)),
    ).rejects.toBeInstanceOf(expected);
  });

  // `toBe` demands the same error object, so wrapping or copying the failure on the way would
  // break callers that compare it.
  it('passes a failed send to the caller unchanged', async () => {
    const failure = new Error('no route to host');
    await expect(WebserviceImpl.postDraft(body, new FakeApiClient(failure))).rejects.toBe(failure);
  });
});
