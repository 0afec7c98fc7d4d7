/*
 * Checks the exact requests the cart calls send and how they settle for a given reply. Each test
 * hands a FakeApiClient one canned answer, makes the call, then looks at the recorded request
 * texts or at the promise. Requests are compared as strings, so member order and number format
 * count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '@/api_client/response';
import { DeliveryOptionType } from '../../models/delivery_option_type';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import type { CartEstimationsRequestBody } from './cart_estimations_request_body';
import { WebserviceImpl } from './webservice';

/**
 * Longitude 46 and unit cost 0 are whole numbers in real-valued members: they must go out as 46.0
 * and 0.0, which a plain JSON.stringify would not produce.
 */
const estimation: CartEstimationsRequestBody = {
  branchId: 15,
  deliveryOption: DeliveryOptionType.delivery,
  deliveryLatitude: 24.7136,
  deliveryLongitude: 46,
  cartId: 'c7f3a2e1',
  cartItems: [
    { id: '302', quantity: 2, unitCost: 35.5 },
    { id: '324', quantity: 1, unitCost: 0 },
  ],
};

/**
 * Rebuilds the text that FakeApiClient records, so the four members must stay in this order. A
 * body is a JSON text held as a string inside this JSON, hence its quotes are escaped once more;
 * an absent body is null.
 */
function wire(method: string, path: string, body: string | null): string {
  return JSON.stringify({ method, path, httpHeaders: {}, body });
}

describe('carts postCartEstimations', () => {
  it('posts the cart lines with reals written as reals', async () => {
    const client = FakeApiClient.answering(
      200,
      '{"promised_delivery_time":{"value":"25-35","unit":"دقيقة"}}',
    );
    await WebserviceImpl.postCartEstimations(estimation, client);
    // The delivery option leaves as the number 2, not as its name, and the cart lines keep the
    // order they had in the array.
    expect(client.sent).toEqual([
      wire(
        'post',
        '/api/v2/cart/estimations',
        '{"branch_id":15,"delivery_option":2,"delivery_latitude":24.7136,"delivery_longitude":46.0,' +
          '"cart_id":"c7f3a2e1","cart_items":[{"id":"302","quantity":2,"unit_cost":35.5},' +
          '{"id":"324","quantity":1,"unit_cost":0.0}]}',
      ),
    ]);
  });

  it('reads the promised delivery time', async () => {
    const client = FakeApiClient.answering(
      200,
      '{"promised_delivery_time":{"unit":"min","value":"30-40"},"x":1}',
    );
    const response = await WebserviceImpl.postCartEstimations(estimation, client);
    // The unknown member `x` is dropped, and the order of `unit` and `value` in the reply makes no
    // difference.
    expect(response.body).toEqual({ promisedDeliveryTime: { value: '30-40', unit: 'min' } });
  });

  // The first two rows show that the status is judged before the body: neither reply has a body,
  // yet the 204 gives InvalidResponse and the 200 gives SerializationError.
  it.each<[string, number, string | null, typeof InvalidResponse | typeof SerializationError]>([
    ['a 204', 204, null, InvalidResponse],
    ['a 200 without body', 200, null, SerializationError],
    ['a 200 without the time', 200, '{}', SerializationError],
    [
      'a 200 whose time has no unit',
      200,
      '{"promised_delivery_time":{"value":"25-35"}}',
      SerializationError,
    ],
    [
      'a 200 whose value is a number',
      200,
      '{"promised_delivery_time":{"value":25,"unit":"min"}}',
      SerializationError,
    ],
  ])('fails on %s', async (_what, status, reply, expected) => {
    await expect(
      WebserviceImpl.postCartEstimations(estimation, FakeApiClient.answering(status, reply)),
    ).rejects.toBeInstanceOf(expected);
  });
});

describe('carts rider tips', () => {
  it('posts a tip as a JSON:API document with empty relationships', async () => {
    const client = FakeApiClient.answering(204);
    await WebserviceImpl.postRiderTips({ amount: 5, isDefaultTip: true }, 'c7f3a2e1', client);
    expect(client.sent).toEqual([
      wire(
        'post',
        '/api/v2/carts/c7f3a2e1/rider_tips',
        '{"data":{"attributes":{"amount":5.0,"is_default_tip":true},"relationships":{}}}',
      ),
    ]);
  });

  it('deletes the tip of a cart without body', async () => {
    const client = FakeApiClient.answering(204);
    await WebserviceImpl.deleteRiderTips('c7f3a2e1', client);
    expect(client.sent).toEqual([wire('delete', '/api/v2/carts/c7f3a2e1/rider_tips', null)]);
  });

  it('keeps a cart id that names another path inside its own segment', async () => {
    const client = FakeApiClient.answering(204);
    // The dots stay as they are, but `/`, `?`, `=` and `#` are escaped, so the whole id remains
    // one path segment and adds no query or fragment.
    await WebserviceImpl.deleteRiderTips('../orders?x=1#', client);
    await WebserviceImpl.postRiderTips({ amount: 2.5, isDefaultTip: false }, 'a/b', client);
    expect(client.sent.map((sent) => JSON.parse(sent).path)).toEqual([
      '/api/v2/carts/..%2Forders%3Fx%3D1%23/rider_tips',
      '/api/v2/carts/a%2Fb/rider_tips',
    ]);
  });

  it.each([
    ['no body', null],
    ['any body', '{"data":null}'],
  ])('succeeds on a 204 with %s, returning the host response', async (_what, reply) => {
    const host = new Response(204, reply);
    // `toBe` compares identity: the call must hand back the very Response it received, even when
    // that has a body, which is not decoded.
    await expect(
      WebserviceImpl.postRiderTips(
        { amount: 5, isDefaultTip: false },
        'c1',
        new FakeApiClient(host),
      ),
    ).resolves.toBe(host);
    await expect(WebserviceImpl.deleteRiderTips('c1', new FakeApiClient(host))).resolves.toBe(host);
  });

  // 200 is among the failures because both calls accept exactly 204, not any successful status.
  it.each([200, 404, 500])('fails with InvalidResponse on a %s', async (status) => {
    const client = FakeApiClient.answering(status, '{}');
    await expect(
      WebserviceImpl.postRiderTips({ amount: 5, isDefaultTip: false }, 'c1', client),
    ).rejects.toBeInstanceOf(InvalidResponse);
    await expect(WebserviceImpl.deleteRiderTips('c1', client)).rejects.toBeInstanceOf(
      InvalidResponse,
    );
  });
});
