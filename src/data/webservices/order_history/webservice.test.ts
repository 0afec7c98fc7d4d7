/*
 * Checks the order history call from the query it sends to the orders it returns. Requests and
 * failures run through a fake client with a fixed reply, while single orders are decoded straight
 * from short JSON texts. The fixture is read in full and written back, and small texts then cover
 * absent members and values outside the tables. The failure cases separate a wrong status from a
 * body that does not decode, where one bad order rejects the whole list.
 */
import { describe, expect, it } from 'vitest';
import orders from '@devhost/fixtures/order_history/orders.json?raw';
import { parseJson, writeJson } from '@/platform/json';
import { Real } from '@/platform/real';
import { jsonDecodeList } from '../../utils/decoders';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { OrderHistoryResponse } from './order_history_response';
import { WebserviceImpl } from './webservice';

/**
 * Uses a fixed coordinate for the cases in which the reply matters and the query does not.
 */
const history = (client: FakeApiClient) => WebserviceImpl.getUserOrderHistory(client, 24.7136, 46);

function one(order: string) {
  return OrderHistoryResponse.fromJsonText(order);
}

describe('the request that reaches the host', () => {
  // Coordinates go out as reals, so 46 becomes 46.0 and 0 becomes 0.0. A missing one is sent as
  // the word null and its parameter stays in the query; zero must not be mistaken for missing.
  it.each<[string, number | null, number | null, string]>([
    ['reals with their fraction', 24.7136, 46, '/api/v2/orders?lat=24.7136&long=46.0'],
    ['no active address', null, null, '/api/v2/orders?lat=null&long=null'],
    ['one coordinate absent', 26.2285, null, '/api/v2/orders?lat=26.2285&long=null'],
    ['a negative and a zero coordinate', -0.5, 0, '/api/v2/orders?lat=-0.5&long=0.0'],
  ])('%s', async (_what, latitude, longitude, path) => {
    const client = FakeApiClient.answering(500);
    await expect(
      WebserviceImpl.getUserOrderHistory(client, latitude, longitude),
    ).rejects.toBeInstanceOf(InvalidResponse);
    expect(client.sent).toEqual([`{"method":"get","path":"${path}","httpHeaders":{},"body":null}`]);
  });
});

describe('decoding', () => {
  it('reads every order of the fixture, in order', async () => {
    const response = await history(FakeApiClient.answering(200, orders));
    // Picks the members that vary most across the fixture. The fallback to null covers both an
    // order without state info and one whose status is null, so those two look alike in this
    // table.
    expect(
      response.body.map((order) => [
        order.id,
        order.deliveryProvider,
        order.stateInfo?.status ?? null,
        order.deliveryOption,
      ]),
    ).toEqual([
      [4812736, 'quvello', 'active', 2],
      [4809911, 'quvello', 'successful', 2],
      [4801530, 'pickup', 'successful', 5],
      [4796002, 'restaurant', 'failed', 3],
      [4795518, 'quvello', 'processing', 2],
      [4788104, 'quvello', null, null],
      [4779310, 'pickup', 'successful', 5],
      [4771184, 'quvello', 'successful', 2],
    ]);
    // The first order is compared in full. Enumerations appear under their names in code, as in
    // quvello for quvello_delivery, and amounts are plain numbers.
    expect(response.body[0]).toEqual({
      id: 4812736,
      branch: {
        id: 2231,
        storeType: 'restaurant',
        restaurant: {
          id: 118,
          logo: 'https://images.quvello.example/restaurants/118/logo.png',
          name: 'البيك',
          countryId: 1,
        },
      },
      fee: 9,
      totalWithoutFee: 64.5,
      createdAt: 1757610342,
      deliveryOption: 2,
      deliveryProvider: 'quvello',
      pickupName: null,
      stateInfo: {
        status: 'active',
        currentStateKey: 'on_the_way',
        stateList: ['placed', 'accepted', 'preparing', 'on_the_way', 'delivered'],
        activeStatus: true,
      },
      riderTipAmount: 5,
      reorder: { isAvailable: false, message: 'You can reorder once this order is delivered' },
    });
    expect(response.body[1]?.branch?.storeType).toBe('darkStore');
    // An object inside a raw JSON member is read as a Map, not as a plain object, so it has to be
    // compared with a Map.
    expect(response.body[4]?.stateInfo?.currentStateKey).toEqual(
      new Map<string, unknown>([
        ['key', 'payment_pending'],
        ['since', 1757077230],
      ]),
    );
  });

  it('writes the fixture back with the same keys and values', () => {
    const read = jsonDecodeList(orders, OrderHistoryResponse);
    // Both sides pass through writeJson, so the spacing of the fixture does not matter, while a
    // lost key or a real turned into an integer would show.
    expect(writeJson(read.map((order) => OrderHistoryResponse.write(order)))).toBe(
      writeJson(parseJson(orders)),
    );
  });

  it('reads an order holding only "id" and "delivery_provider", every other field none', () => {
    // toEqual tells null from undefined, so this also proves that absent members are filled with
    // null.
    expect(one('{"id":7,"delivery_provider":"pickup_delivery"}')).toEqual({
      id: 7,
      branch: null,
      fee: null,
      totalWithoutFee: null,
      createdAt: null,
      deliveryOption: null,
      deliveryProvider: 'pickup',
      pickupName: null,
      stateInfo: null,
      riderTipAmount: null,
      reorder: null,
    });
  });

  // Each row adds one member to an otherwise minimal order. Delivery option 4 has no entry in the
  // option table, yet it is kept as the number 4, since this record reads a plain integer.
  it.each<[string, string, Partial<OrderHistoryResponse>]>([
    ['"delivery_option" 5 as the integer', '"delivery_option":5', { deliveryOption: 5 }],
    ['"delivery_option" 4, outside the option table', '"delivery_option":4', { deliveryOption: 4 }],
    ['a whole fee as a real', '"fee":12', { fee: 12 }],
    [
      'a status of null',
      '"state_info":{"status":null}',
      {
        stateInfo: { status: null, currentStateKey: null, stateList: null, activeStatus: null },
      },
    ],
    [
      'a branch without store type',
      '"branch":{"id":3}',
      {
        branch: { id: 3, storeType: null, restaurant: null },
      },
    ],
  ])('reads %s', (_what, extra, expected) => {
    // toMatchObject checks only the members named in the row, so the other members of the order
    // need not be repeated.
    expect(one(`{"id":7,"delivery_provider":"quvello_delivery",${extra}}`)).toMatchObject(expected);
  });

  it('writes a whole fee back as a real', () => {
    const order = one('{"id":7,"delivery_provider":"quvello_delivery","fee":12}');
    // The number 12 alone cannot show whether it is a real, but the Real wrapper in the written
    // tree does.
    expect(OrderHistoryResponse.write(order).get('fee')).toEqual(new Real(12));
  });
});

describe('failures', () => {
  // Both bodies would decode, one to the fixture's orders and one to an empty list, so the status
  // alone causes the failure.
  it.each<[string, number, string | null]>([
    ['another status', 204, orders],
    ['a server error', 500, '[]'],
  ])('%s is InvalidResponse', async (_what, status, body) => {
    await expect(history(FakeApiClient.answering(status, body))).rejects.toBeInstanceOf(
      InvalidResponse,
    );
  });

  // Placed before a broken item in several rows, this valid order shows that a bad neighbour is
  // not skipped: nothing of the list is returned. By itself at the top it fails too, because a
  // list is expected.
  const valid = '{"id":1,"delivery_provider":"quvello_delivery"}';
  it.each<[string, string | null]>([
    ['no body', null],
    ['text that is not JSON', 'Internal Server Error'],
    ['an object at the top', valid],
    ['an item that is not an object', `[${valid},3]`],
    ['an order without delivery provider', `[${valid},{"id":2}]`],
    ['a delivery provider outside its table', '[{"id":1,"delivery_provider":"courier"}]'],
    [
      'a status outside its table',
      `[{"id":1,"delivery_provider":"pickup_delivery","state_info":{"status":"cancelled"}}]`,
    ],
    [
      'a store type outside its table',
      `[{"id":1,"delivery_provider":"pickup_delivery","branch":{"id":2,"store_type":"bakery"}}]`,
    ],
    ['a branch without id', `[{"id":1,"delivery_provider":"pickup_delivery","branch":{}}]`],
    ['an order id as a real', '[{"id":1.0,"delivery_provider":"quvello_delivery"}]'],
    [
      '"created_at" as text',
      '[{"id":1,"delivery_provider":"quvello_delivery","created_at":"1757610342"}]',
    ],
  ])('%s makes the whole list SerializationError', async (_what, body) => {
    await expect(history(FakeApiClient.answering(200, body))).rejects.toBeInstanceOf(
      SerializationError,
    );
  });
});
