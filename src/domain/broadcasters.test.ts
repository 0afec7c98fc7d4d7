/*
 * Checks the broadcasters of several features against a fake host: the channel, method and
 * argument that an operation sends, and how replies and errors come back to the caller. For order
 * history it also covers the opposite direction, where the host calls in and a refresh is passed
 * on to stream subscribers. Each test starts with a new host, so `host.calls` holds just what that
 * test caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonObject } from '../platform/json';
import { HostReplyError } from '../platform/host_reply';
import { setDefaultMessenger } from '../platform/messenger';
import type { CodecValue, DecodedValue } from '../platform/standard_codec';
import { FakeHost } from '../testing/fake_host';
import { BroadcasterImpl as OrderHistoryBroadcaster } from './order_history/broadcaster';
import { BroadcasterImpl as QVPlusBannerBroadcaster } from './order_history/qvplus_banner/broadcaster';
import { BridgedBroadcaster as ProductDetailsBroadcaster } from './product_details/broadcaster';
import { BridgedRewardsNativeBroadcaster } from './rewards/rewards_native_broadcaster';
import { BridgedSubscriptionsNativeBroadcaster } from './subscription/subscription_native_broadcaster';

let host: FakeHost;
// The host has to be in place before a broadcaster is created, since the order-history one
// registers its handler during construction.
beforeEach(() => {
  host = new FakeHost();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

/**
 * Holds an empty text next to a null to show that both are sent as they are: the expected JSON
 * keeps "vendorId":"" and "storeType":null.
 */
const redirection = {
  toJson: () =>
    jsonObject([
      ['orderId', '41'],
      ['vendorId', ''],
      ['storeType', null],
    ]),
};

const orderHistory = 'qvm.OrderHistoryBroadcaster';

describe('broadcaster calls', () => {
  // Each row holds the broadcaster's method, the channel, the method name used on the channel, the
  // operation and the argument as the host decodes it. The two names can differ: `startAuthFlow`
  // goes out as 'startLoginFlow' and `onTapVendor` as 'didTapVendor'.
  it.each<[string, string, string, () => Promise<unknown>, DecodedValue]>([
    [
      'onReOrderClicked',
      orderHistory,
      'onReOrderClicked',
      () => new OrderHistoryBroadcaster().onReOrderClicked('41', '7'),
      new Map([
        ['orderId', '41'],
        ['vendorId', '7'],
      ]),
    ],
    [
      'startAuthFlow',
      orderHistory,
      'startLoginFlow',
      () => new OrderHistoryBroadcaster().startAuthFlow(),
      null,
    ],
    [
      'startOrderDetailsFlow',
      orderHistory,
      'startOrderDetailsFlow',
      () => new OrderHistoryBroadcaster().startOrderDetailsFlow(41),
      41,
    ],
    [
      'onVendorLogoRedirectionClicked',
      orderHistory,
      'onVendorLogoRedirectionClicked',
      () => new OrderHistoryBroadcaster().onVendorLogoRedirectionClicked(redirection),
      '{"orderId":"41","vendorId":"","storeType":null}',
    ],
    [
      'onBannerTapped',
      'qvm.QVPlusBannerBroadcaster',
      'onBannerTapped',
      () => new QVPlusBannerBroadcaster().onBannerTapped(),
      null,
    ],
    [
      'onTapVendor',
      'qvm.BridgedRewardsNativeBroadcaster',
      'didTapVendor',
      () => new BridgedRewardsNativeBroadcaster().onTapVendor('99'),
      '99',
    ],
    [
      'onTapStartOrdering',
      'qvm.BridgedRewardsNativeBroadcaster',
      'didTapStartOrdering',
      () => new BridgedRewardsNativeBroadcaster().onTapStartOrdering(),
      null,
    ],
    [
      'onTapOrderNow',
      'qvm.BridgedRewardsNativeBroadcaster',
      'didTapOrderNow',
      () => new BridgedRewardsNativeBroadcaster().onTapOrderNow(),
      null,
    ],
    [
      'onTapSelectYourLocation',
      'qvm.BridgedRewardsNativeBroadcaster',
      'didTapSelectLocation',
      () => new BridgedRewardsNativeBroadcaster().onTapSelectYourLocation(),
      null,
    ],
    [
      'refreshManageSubscription',
      'qvm.BridgedSubscriptionNativeBroadcaster',
      'refreshManageSubscription',
      () => new BridgedSubscriptionsNativeBroadcaster().refreshManageSubscription(true),
      true,
    ],
  ])('%s sends %s "%s"', async (_, channel, method, operation, args) => {
    // A null reply is registered so that the awaited operation can finish. Comparing the whole
    // call list then also shows that nothing else was sent.
    host.on(channel, method, null);
    await operation();
    expect(host.calls).toEqual([{ channel, method, args }]);
  });

  it('sends the order id as an integer and refuses a fractional one', async () => {
    // With a reply registered, a fractional id that did get through would show up as a recorded
    // call and a resolved promise, not as an error about a missing handler.
    host.on(orderHistory, 'startOrderDetailsFlow', null);
    await expect(new OrderHistoryBroadcaster().startOrderDetailsFlow(4.5)).rejects.toBeInstanceOf(
      RangeError,
    );
    expect(host.calls).toEqual([]);
  });

  it('fails the call when the host answers with an error', async () => {
    host.fail('qvm.QVPlusBannerBroadcaster', 'onBannerTapped');
    await expect(new QVPlusBannerBroadcaster().onBannerTapped()).rejects.toThrow('host failure');
  });
});

describe('order-history BroadcasterImpl', () => {
  // Just real booleans are accepted: the text 'true' and a null reply reject instead of being read
  // as true or false. A null in the second column marks the rows that must reject.
  it.each<[CodecValue, boolean | null]>([
    [true, true],
    [false, false],
    [null, null],
    ['true', null],
  ])('isAuthenticated reads %o', async (reply, expected) => {
    host.on(orderHistory, 'isUserAuthenticated', reply);
    const answer = new OrderHistoryBroadcaster().isAuthenticated();
    if (expected === null) await expect(answer).rejects.toBeInstanceOf(HostReplyError);
    else await expect(answer).resolves.toBe(expected);
  });

  it('installs its host handler at creation; a refresh reaches only present listeners', async () => {
    const broadcaster = new OrderHistoryBroadcaster();
    expect(host.hasHandler(orderHistory)).toBe(true);
    // The host gets a successful answer even though nobody has subscribed yet.
    await expect(host.call(orderHistory, 'refresh')).resolves.toEqual({ ok: true, result: null });
    const listener = vi.fn();
    const subscription = broadcaster.refreshStream.subscribe(listener);
    // The refresh sent before the subscription is not replayed, so the single call counted below
    // comes from the second refresh.
    expect(listener).not.toHaveBeenCalled();
    await host.call(orderHistory, 'refresh');
    expect(listener).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  it('answers any other host method with an error', async () => {
    const broadcaster = new OrderHistoryBroadcaster();
    const listener = vi.fn();
    // Subscribed before the host calls, so a silent listener shows that 'reload' was refused and
    // not treated as a refresh.
    broadcaster.refreshStream.subscribe(listener);
    await expect(host.call(orderHistory, 'reload')).resolves.toMatchObject({
      ok: false,
      code: 'unimplemented',
    });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('product-details BridgedBroadcaster.add', () => {
  it('sends "add" with the JSON text of the item', async () => {
    host.on('qvm.ProductDetailsBroadcaster', 'add', null);
    // The modifier set comes out as the array [5,3], in insertion order and not sorted. The null
    // `productId` stays in the text, and the prices stay quoted strings.
    await new ProductDetailsBroadcaster().add({
      branchId: 12,
      itemId: 7,
      productId: null,
      quantity: 2,
      modifierIds: new Set([5, 3]),
      preDiscountedPrice: '30.5',
      price: '25',
    });
    expect(host.calls).toEqual([
      {
        channel: 'qvm.ProductDetailsBroadcaster',
        method: 'add',
        args: '{"branchId":12,"itemId":7,"productId":null,"quantity":2,"modifierIds":[5,3],"preDiscountedPrice":"30.5","price":"25"}',
      },
    ]);
  });
});
