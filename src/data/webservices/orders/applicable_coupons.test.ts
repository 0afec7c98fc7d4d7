/*
 * Checks the call that asks which vouchers apply to the order at hand. One sample order, and a
 * variant of it for pickup, are sent through a fake client and compared with the exact recorded
 * text. A fixture then supplies the vouchers to decode, and the last table covers a wrong status
 * and bodies that do not fit the response record.
 */
import { describe, expect, it } from 'vitest';
import applicableCoupons from '@devhost/fixtures/orders/applicable_coupons.json?raw';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import type { ApplicableCouponsRequestBody } from './applicable_coupons_request_body';
import { WebserviceImpl } from './webservice';

/**
 * Written in the names used in code; the wire text differs. Here delivery becomes 2, creditCard
 * becomes credit_card and the whole totalCost 0 becomes 0.0. The second line has no modifiers,
 * which must be sent as an empty list.
 */
const order: ApplicableCouponsRequestBody = {
  addressId: 88213,
  branchId: 2231,
  cartId: 'c7f1e2a0-51d4-4c3b-9a77-0d2f4b7e91aa',
  deliveryOption: 'delivery',
  orderItems: [
    { menuitemId: 5012, orderitemLinkModifiers: [71, 74], count: 2, totalCost: 0 },
    { menuitemId: 5020, orderitemLinkModifiers: [], count: 1, totalCost: 18.5 },
  ],
  localId: 14,
  version: 'v2',
  paymentMethod: {
    type: 'creditCard',
    title: 'Mada •••• 4417',
    wallet: null,
    iconUrl: 'https://images.quvello.example/payments/mada.png',
    creditCard: { id: 3308, number: '•••• 4417' },
  },
  scenario: 'swimlane',
};

describe('applicableCoupons', () => {
  // The body is JSON text held as a string inside the recorded JSON, hence the escaped quotes. The
  // pickup row sends delivery option 5, and its missing payment method goes out as null with the
  // key kept.
  it.each<[string, ApplicableCouponsRequestBody, string]>([
    [
      'the order with its lines and card, keys in order',
      order,
      '{"method":"post","path":"/api/v2/order_applicable_coupons","httpHeaders":{},"body":"{\\"address_id\\":88213,\\"branch_id\\":2231,\\"cart_id\\":\\"c7f1e2a0-51d4-4c3b-9a77-0d2f4b7e91aa\\",\\"delivery_option\\":2,\\"orderitems\\":[{\\"menuitem_id\\":5012,\\"orderitem_link_modifiers\\":[71,74],\\"count\\":2,\\"total_cost\\":0.0},{\\"menuitem_id\\":5020,\\"orderitem_link_modifiers\\":[],\\"count\\":1,\\"total_cost\\":18.5}],\\"local_id\\":14,\\"version\\":\\"v2\\",\\"payment_method\\":{\\"type\\":\\"credit_card\\",\\"title\\":\\"Mada •••• 4417\\",\\"wallet\\":null,\\"icon_url\\":\\"https://images.quvello.example/payments/mada.png\\",\\"credit_card\\":{\\"id\\":3308,\\"number\\":\\"•••• 4417\\"}},\\"scenario\\":\\"swimlane\\"}"}',
    ],
    [
      'a pickup order without payment method',
      { ...order, deliveryOption: 'pickup', orderItems: [], paymentMethod: null },
      '{"method":"post","path":"/api/v2/order_applicable_coupons","httpHeaders":{},"body":"{\\"address_id\\":88213,\\"branch_id\\":2231,\\"cart_id\\":\\"c7f1e2a0-51d4-4c3b-9a77-0d2f4b7e91aa\\",\\"delivery_option\\":5,\\"orderitems\\":[],\\"local_id\\":14,\\"version\\":\\"v2\\",\\"payment_method\\":null,\\"scenario\\":\\"swimlane\\"}"}',
    ],
  ])('sends %s', async (_what, body, wire) => {
    const client = FakeApiClient.answering(500);
    await expect(WebserviceImpl.applicableCoupons(body, client)).rejects.toBeInstanceOf(
      InvalidResponse,
    );
    expect(client.sent).toEqual([wire]);
  });

  it('reads the vouchers that apply, in order', async () => {
    const response = await WebserviceImpl.applicableCoupons(
      order,
      FakeApiClient.answering(200, applicableCoupons),
    );
    // A voucher that is not applicable, such as GROCERY15, stays in the result with its flag
    // false; the call does not filter the list.
    expect(
      response.body.coupons.map((voucher) => [
        voucher.code,
        voucher.applicable,
        voucher.validUntil,
      ]),
    ).toEqual([
      ['SAVE20', true, '31 Dec 2025'],
      ['FIRSTMEAL', true, '31 Mar 2026'],
      ['GROCERY15', false, '15 Jan 2026'],
    ]);
  });

  // The voucher type row edits the raw fixture text, including the space after the colon. If the
  // fixture were reformatted, replace would find nothing and the reply would remain valid, so the
  // case would no longer fail as expected.
  it.each<[string, number, string | null, typeof InvalidResponse]>([
    ['another status', 422, '{"errors":["Cart not found"]}', InvalidResponse],
    ['no body', 200, null, SerializationError],
    ['a reply without "coupons"', 200, '{"vouchers":[]}', SerializationError],
    [
      'a voucher type outside its table',
      200,
      applicableCoupons.replace('"coupon_type": "cutback"', '"coupon_type": "bogo"'),
      SerializationError,
    ],
  ])('fails on %s', async (_what, status, body, error) => {
    await expect(
      WebserviceImpl.applicableCoupons(order, FakeApiClient.answering(status, body)),
    ).rejects.toBeInstanceOf(error);
  });
});
