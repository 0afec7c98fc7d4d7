/*
 * Exercises the checkout broadcaster against a fake host: the argument a call sends, how its reply
 * is decoded, and which error comes out when the reply cannot be used. What a null reply means
 * depends on the method. The place-order, payment and voucher calls resolve to null,
 * `getCheckoutData` and the referral call reject, and the address call has no value to read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../../platform/errors';
import { HostReplyError } from '../../platform/host_reply';
import { setDefaultMessenger } from '../../platform/messenger';
import type { CodecValue } from '../../platform/standard_codec';
import { JsonReadError } from '../../data/utils/record_codec';
import { FakeHost } from '../../testing/fake_host';
import {
  fullReplyText,
  fullRequestText,
} from '../../data/webservices/orders/draft_texts_for_tests';
import { OrdersDraftRequestBody } from '../../data/webservices/orders/orders_draft_request_body';
import { OrdersDraftResponseBody } from '../../data/webservices/orders/orders_draft_response_body';
import { BridgedBroadcaster } from './broadcaster';
import { ResponseType } from './place_order_dto';

const channel = 'qvm.CheckoutBroadcaster';
/**
 * Kept as text because the host replies with JSON text; the test compares just `branchId` and
 * `cartId` of what is read from it.
 */
const cart =
  '{"cartId":"c1","branchId":7,"localId":3,"addressId":4,"note":"","items":[],' +
  '"deliveryOption":5,"applePaySetup":null,"subscribedUser":true}';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

/**
 * Both drafts are parsed from shared texts, and the expected payload is built from those same
 * texts. The comparison therefore holds only if reading a draft and writing it again gives back
 * the identical text.
 */
const placeOrder = {
  draftRequest: OrdersDraftRequestBody.fromJsonText(fullRequestText),
  draftResponse: OrdersDraftResponseBody.fromJsonText(fullReplyText),
};

describe('the checkout host channel', () => {
  // Each row gives the method, the call, the argument the host should receive, its reply and the
  // expected result. Two conversions show here: `getCheckoutData` sends the number 7 as the text
  // '7', and the option key 'pickup' goes out as 5. An expected `undefined` marks a call without a
  // result.
  it.each<[string, (b: BridgedBroadcaster) => Promise<unknown>, CodecValue, CodecValue, unknown]>([
    ['getCheckoutData', (b) => b.getCheckoutData(7), '7', cart, { branchId: 7, cartId: 'c1' }],
    [
      'onPressedPlaceOrder',
      (b) => b.onPressedPlaceOrder(placeOrder),
      `{"draftRequest":${fullRequestText},"draftResponse":${fullReplyText}}`,
      '{"type":"discardPlaceOrder"}',
      { type: ResponseType.discardPlaceOrder, errorsCodes: null },
    ],
    [
      'onPressedSelectPayment',
      (b) =>
        b.onPressedSelectPayment({
          branchId: 7,
          deliveryOptionKey: 'pickup',
          paymentScenario: 'draft',
        }),
      '{"branchId":7,"deliveryOptionKey":5,"paymentScenario":"draft"}',
      '{"title":"نقداً","type":"cash"}',
      { title: 'نقداً', type: 'cash', iconUrl: null, card: null },
    ],
    ['onAddReferralPressed', (b) => b.onAddReferralPressed(), null, false, false],
    [
      'onPressedAddVoucher',
      (b) => b.onPressedAddVoucher({ selectedVoucher: 'QV25', paymentMethod: null }),
      '{"selectedVoucher":"QV25","paymentMethod":null}',
      '{"coupon":"WELCOME10"}',
      { coupon: 'WELCOME10' },
    ],
    ['onPressedPurchaseSubscription', (b) => b.onPressedPurchaseSubscription(), null, true, true],
    ['onChangeActiveAddress', (b) => b.onChangeActiveAddress(), null, null, undefined],
  ])('%s sends its argument and reads the reply', async (method, call, sent, reply, result) => {
    host.on(channel, method, reply);
    const value = await call(new BridgedBroadcaster());
    expect(host.calls).toEqual([{ channel, method, args: sent }]);
    // Objects are matched partially, so a row may name just the fields it cares about.
    if (result === undefined) expect(value).toBeUndefined();
    else expect(value).toMatchObject(result as object);
  });

  // For these methods a null reply is a normal outcome that callers must handle as a value, not as
  // an error.
  it.each<[string, (b: BridgedBroadcaster) => Promise<unknown>]>([
    ['onPressedPlaceOrder', (b) => b.onPressedPlaceOrder(placeOrder)],
    [
      'onPressedSelectPayment',
      (b) =>
        b.onPressedSelectPayment({
          branchId: 7,
          deliveryOptionKey: 'delivery',
          paymentScenario: 'x',
        }),
    ],
    [
      'onPressedAddVoucher',
      (b) => b.onPressedAddVoucher({ selectedVoucher: null, paymentMethod: null }),
    ],
  ])('%s answered with nothing is a cancelled intent', async (method, call) => {
    host.on(channel, method, null);
    await expect(call(new BridgedBroadcaster())).resolves.toBeNull();
  });

  // The error tells the two kinds of bad reply apart. HostReplyError means the wrong type arrived,
  // such as 7 where a text is due or 'true' where a boolean is due. JsonReadError means a text
  // arrived but could not be read, such as '[]' for an object or 'QV25' for JSON. The `never[]`
  // parameters let error classes with different constructors share the column.
  it.each<
    [
      string,
      string,
      CodecValue,
      (b: BridgedBroadcaster) => Promise<unknown>,
      new (...a: never[]) => Error,
    ]
  >([
    ['no checkout data', 'getCheckoutData', null, (b) => b.getCheckoutData(7), HostReplyError],
    [
      'checkout data that is not a text',
      'getCheckoutData',
      7,
      (b) => b.getCheckoutData(7),
      HostReplyError,
    ],
    [
      'checkout data that is not an object',
      'getCheckoutData',
      '[]',
      (b) => b.getCheckoutData(7),
      JsonReadError,
    ],
    [
      'a place-order reply that does not read',
      'onPressedPlaceOrder',
      '{"type":"ok"}',
      (b) => b.onPressedPlaceOrder(placeOrder),
      JsonReadError,
    ],
    [
      'an added voucher that is not JSON',
      'onPressedAddVoucher',
      'QV25',
      (b) => b.onPressedAddVoucher({ selectedVoucher: null, paymentMethod: null }),
      JsonReadError,
    ],
    [
      'a referral reply of nothing',
      'onAddReferralPressed',
      null,
      (b) => b.onAddReferralPressed(),
      HostReplyError,
    ],
    [
      'a subscription reply that is a text',
      'onPressedPurchaseSubscription',
      'true',
      (b) => b.onPressedPurchaseSubscription(),
      HostReplyError,
    ],
  ])('fails on %s', async (_what, method, reply, call, error) => {
    host.on(channel, method, reply);
    await expect(call(new BridgedBroadcaster())).rejects.toBeInstanceOf(error);
  });

  it('fails when the host has no handler or answers with an error', async () => {
    // No reply is registered at this point, so the call meets a host without a handler; an error
    // answered by the host gives PlatformException instead.
    await expect(new BridgedBroadcaster().getCheckoutData(7)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    host.fail(channel, 'onChangeActiveAddress');
    await expect(new BridgedBroadcaster().onChangeActiveAddress()).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('sends no fractional branch id', async () => {
    // The id is refused before anything is sent, which is why the call list stays empty.
    await expect(new BridgedBroadcaster().getCheckoutData(7.5)).rejects.toBeInstanceOf(RangeError);
    expect(host.calls).toEqual([]);
  });
});
