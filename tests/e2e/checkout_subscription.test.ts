/*
 * Exercises the subscription offer on the checkout page by driving the module inside a host page
 * and reading both the module's own elements and the host's record of channel calls. Each test
 * opens a fresh host with a route, and where needed a locale, a subscriber flag or replies that
 * stand in for the host's usual answers. The helper below narrows the recorded backend calls to
 * one path, so a test can count drafts before an action and compare afterwards. That count has to
 * be taken before the click, because the record only grows.
 */
import { describe, expect, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';
import { argumentsOf, trafficOf } from './traffic';

const openHost = hostPagesForThisFile();
const checkout = 'qvm.CheckoutBroadcaster';

/** The backend requests to a path, oldest first, as the traffic panel shows them. */
async function requestsTo(page: Parameters<typeof argumentsOf>[0], path: string) {
  const all = await argumentsOf(page, 'qvm.BridgedApiClient', 'send');
  // The match is on the printed JSON, so the blank after the colon matters. The closing quote
  // makes it an exact path: a request with a query string after the same path is not counted.
  return all.filter((text) => text.includes(`"path": "${path}"`));
}

describe("the checkout's subscription offer", () => {
  it('offers the plans for this order, and re-prices it as a subscriber after the purchase', async () => {
    const { page, module } = await openHost({ route: '/checkout/15' });
    const offer = module.getByTestId('Checkout_QVPlus_contentSection');
    await offer.waitFor();
    const [banner] = await requestsTo(page, '/subscription/v1/plans/banner');
    // The request body is JSON held as a string inside JSON, so its quotes appear with a
    // backslash, which the pattern has to escape again. The fee must keep its decimal as 9.0,
    // while the order total may be any decimal number.
    expect(banner).toMatch(
      /\\"attributes\\":\{\\"delivery_fee\\":\\"9\.0\\",\\"order_total\\":\\"\d+\.\d+\\",\\"store_type\\":\\"restaurant\\",\\"vendor_id\\":15\}/,
    );
    expect(await module.getByTestId('Checkout_QVPlus_message').textContent()).toBe(
      'Save SAR 9.0 on delivery for this order with Quvello Plus',
    );
    // Taken before the click as the baseline: with one draft so far, the poll below waits for
    // exactly two.
    const drafts = (await requestsTo(page, '/api/v2/orders/draft')).length;

    await module.getByTestId('Checkout_QVPlus_actionButton').click();
    await expect
      .poll(() =>
        trafficOf(page, checkout, 'onPressedPurchaseSubscription').getAttribute('data-status'),
      )
      .toBe('ok');
    await expect
      .poll(async () => (await requestsTo(page, '/api/v2/orders/draft')).length)
      .toBe(drafts + 1);
    // Drops the first draft, priced before the purchase. If no second one was sent, the rest is
    // empty and the check fails on undefined instead of reading the old draft.
    const [, ...later] = await requestsTo(page, '/api/v2/orders/draft');
    expect(later.at(-1)).toContain(String.raw`\"subscribed_user\":true`);
    await expect
      .poll(() => module.getByTestId('Checkout_QVPlus_message').textContent())
      .toBe('You are a QV Plus member: delivery is free on this order');
    expect(await module.getByTestId('Checkout_QVPlus_actionButton').count()).toBe(0);
    // Still one request after the purchase: becoming a subscriber re-prices the draft but does not
    // ask for the plans again.
    expect(await requestsTo(page, '/subscription/v1/plans/banner')).toHaveLength(1);
  });

  it('changes nothing when the purchase is not made', async () => {
    const { page, module } = await openHost({
      route: '/checkout/15',
      replies: { 'qvm.CheckoutBroadcaster onPressedPurchaseSubscription': false },
    });
    await module.getByTestId('Checkout_QVPlus_actionButton').waitFor();
    const drafts = (await requestsTo(page, '/api/v2/orders/draft')).length;
    await module.getByTestId('Checkout_QVPlus_actionButton').click();
    // The status is ok although the purchase was not made: the host did answer the call, and its
    // answer was false.
    await expect
      .poll(() =>
        trafficOf(page, checkout, 'onPressedPurchaseSubscription').getAttribute('data-status'),
      )
      .toBe('ok');
    // A request that must not happen cannot be polled for, so the test gives a stray draft 300 ms
    // to show up. Without the wait the count would be compared before a late request could be
    // recorded.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, '/api/v2/orders/draft')).toHaveLength(drafts);
    expect(await module.getByTestId('Checkout_QVPlus_actionButton').isVisible()).toBe(true);
  });

  it("shows a subscriber the draft's own message and asks for no offer", async () => {
    const { page, module } = await openHost({ route: '/checkout/15', subscribed: true });
    await module.getByTestId('Checkout_QVPlus_contentSection').waitFor();
    expect(await module.getByTestId('Checkout_QVPlus_message').textContent()).toBe(
      'You are a QV Plus member: delivery is free on this order',
    );
    expect(await module.getByTestId('Checkout_QVPlus_actionButton').count()).toBe(0);
    expect(await requestsTo(page, '/subscription/v1/plans/banner')).toEqual([]);
  });

  it('offers nothing for a pickup, whose draft has no delivery fee', async () => {
    // Replaces the cart the host would hand over. The branch stays 15, in line with the route, and
    // the cart is not a subscriber's, so the missing offer comes from the pickup and not from a
    // membership.
    const cart = {
      cartId: 'c-pickup',
      branchId: 15,
      localId: 301,
      addressId: 4521,
      note: '',
      items: [{ menuItemId: 302, modifiers: [], quantity: 1 }],
      deliveryOption: 5,
      applePaySetup: false,
      subscribedUser: false,
    };
    const { page, module } = await openHost({
      route: '/checkout/15',
      replies: { 'qvm.CheckoutBroadcaster getCheckoutData': cart },
    });
    await module.getByTestId('Checkout_contentScreen').waitFor();
    // Waits for attached because the default, visible, would time out on an element that takes up
    // no space.
    await module.getByTestId('Checkout_QVPlus_errorSection').waitFor({ state: 'attached' });
    expect(await requestsTo(page, '/subscription/v1/plans/banner')).toEqual([]);
  });

  it('offers the plans in Arabic', async () => {
    const { module } = await openHost({ route: '/checkout/15', locale: 'ar' });
    await module.getByTestId('Checkout_QVPlus_contentSection').waitFor();
    expect(await module.getByTestId('Checkout_QVPlus_message').textContent()).toBe(
      'وفّر 9.0 ر.س على توصيل هذا الطلب مع كوفيلو بلس',
    );
    expect(await module.getByTestId('Checkout_QVPlus_actionButton').textContent()).toBe('اشترك');
  });
});
