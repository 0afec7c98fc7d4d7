/*
 * Runs the checkout module for branch 15 in the development host and follows an order from the
 * priced cart to the host call that places it. The tests prepare the host through openHost with a
 * locale, cached values, canned replies or a failing channel, then press the module's buttons.
 * What the user sees is read from the module's frame; what the module told the host is read from
 * the traffic list of the page around it. Calls arrive there asynchronously, so results are mostly
 * polled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/** The host's traffic entries of one channel method, oldest first. */
function traffic(page: Page, channel: string, method: string) {
  // The locator is resolved anew at each use, so it can be made before the call has happened.
  // Reading an attribute or a text from it needs exactly one match, so a second call of the same
  // method would fail such a read.
  return page.locator(
    `[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`,
  );
}

/** The names of the analytics events the module has sent so far. */
async function eventNames(page: Page): Promise<string[]> {
  // Takes what is listed at this moment without waiting, so poll when the event may still be on
  // its way. Arguments without a name are returned whole, which shows them in a failed comparison.
  const args = await traffic(page, 'qvm.BridgedAnalytics', 'gtm')
    .getByTestId('traffic-args')
    .allTextContents();
  // The traffic lists the newest call first.
  return args.map((text) => /"name": "([^"]+)"/.exec(text)?.[1] ?? text).reverse();
}

describe('the checkout under the development host', () => {
  it('shows the priced cart and hands the order to the host', async () => {
    const { page, module } = await openHost({ route: '/checkout/15' });
    await module.getByTestId('Checkout_contentScreen').waitFor();
    expect(await module.getByRole('heading', { name: 'Checkout' }).count()).toBe(1);

    // Burger House: 138.00 of food at menu prices, 9.00 delivery; 18.00 saved on the menu.
    const button = module.getByTestId('Checkout_placeOrderButton');
    // The button stays disabled until the order can be placed, so its state is polled before
    // anything else is read.
    await expect.poll(() => button.isEnabled()).toBe(true);
    expect(await button.innerText()).toContain('Place Order');
    // 138.00 of food and 9.00 delivery make 147; with the 18.00 saved added back, the next line
    // expects 165. Amount and currency are separate pieces that textContent joins without a space.
    expect(await module.getByTestId('Checkout_price').textContent()).toBe('147SR');
    expect(await module.getByTestId('Checkout_discount').textContent()).toBe('165SR');
    expect(await eventNames(page)).toContain('begin_checkout');

    await button.click();
    const placed = traffic(page, 'qvm.CheckoutBroadcaster', 'onPressedPlaceOrder');
    // The status turns to "ok" when the host has answered the call, not when the module made it.
    await expect.poll(() => placed.getAttribute('data-status')).toBe('ok');
    const order = await placed.getByTestId('traffic-args').textContent();
    expect(order).toContain('"cart_id": "c-7f3e2a91"');
    expect(order).toContain('"menuitem_id": 302');
    expect(order).toContain('"draftResponse"');
    expect(await eventNames(page)).toContain('place_order_clicked');
    // The host discarded the order: the button can be pressed again.
    await expect.poll(() => button.isEnabled()).toBe(true);
  });

  it('pays an Apple Pay order from our own 48-high button with the same host call', async () => {
    // A saved choice of Apple Pay, which the draft keeps.
    const saved = {
      cart_id: 'c-7f3e2a91',
      branch_id: 15,
      coupon: null,
      local_id: 301,
      address_id: 4521,
      note: '',
      orderitems: [],
      delivery_option: 2,
      payment_method: {
        type: 'apple_pay',
        title: 'Apple Pay',
        wallet: null,
        icon_url: null,
        credit_card: null,
      },
      loyalty: null,
      dropoff_instructions: null,
      dropoffInstructionsDescription: null,
      apple_pay_setup: true,
      subscribed_user: false,
    };
    // The draft is found in the cache under a key ending in the branch id, 15 as in the route, and
    // is stored as JSON text. It must be there before the module opens, so it is passed in here.
    const { page, module } = await openHost({
      route: '/checkout/15',
      cache: { order_draft_body_for_branchId_15: JSON.stringify(saved) },
    });
    const pay = module.getByRole('button', { name: 'Pay with Apple Pay' });
    await expect.poll(() => pay.isEnabled()).toBe(true);
    // The Apple Pay button takes the place of the usual one; the two are not shown together.
    expect(await module.getByTestId('Checkout_placeOrderButton').count()).toBe(0);
    const box = await pay.boundingBox();
    const screen = await module.locator('body').boundingBox();
    expect(box?.height).toBe(48);
    // 32 pixels of the screen's width are left beside the button. A missing box gives null, which
    // fails the comparison.
    expect(box && screen ? screen.width - box.width : null).toBe(32);

    await pay.click();
    const placed = traffic(page, 'qvm.CheckoutBroadcaster', 'onPressedPlaceOrder');
    await expect.poll(() => placed.getAttribute('data-status')).toBe('ok');
    // The payment method of the saved draft has made it into the order.
    expect(await placed.getByTestId('traffic-args').textContent()).toContain('"apple_pay"');
  });

  it('shows the arabic checkout with the same total', async () => {
    const { module } = await openHost({ route: '/checkout/15', locale: 'ar' });
    await module.getByTestId('Checkout_contentScreen').waitFor();
    expect(await module.getByRole('heading', { name: 'مراجعة الطلب' }).count()).toBe(1);
    const button = module.getByTestId('Checkout_placeOrderButton');
    await expect.poll(() => button.innerText()).toContain('تنفيذ الطلب');
    // Same 147 as in English; only the currency text changes.
    expect(await module.getByTestId('Checkout_price').textContent()).toBe('147ريال');
    expect(await module.locator('html').getAttribute('dir')).toBe('rtl');
  });

  it("shows the backend's alert for an item the branch no longer has, and tracks its OK", async () => {
    // A cart whose single item, 9999, the backend reports as unavailable.
    const cart = {
      cartId: 'c-gone',
      branchId: 15,
      localId: 301,
      addressId: 4521,
      note: '',
      items: [{ menuItemId: 9999, modifiers: [], quantity: 1 }],
      deliveryOption: 2,
      applePaySetup: false,
      subscribedUser: false,
    };
    // A canned reply is filed under the channel and the method, separated by a space, and stands
    // in for the host's usual cart.
    const { page, module } = await openHost({
      route: '/checkout/15',
      replies: { 'qvm.CheckoutBroadcaster getCheckoutData': cart },
    });
    const dialog = module.getByRole('alertdialog');
    await expect.poll(() => dialog.getByRole('heading').innerText()).toBe('Items unavailable');
    expect(await dialog.innerText()).toContain('Item 9999 is not available right now');
    // The dialog's module and its picture load only now, from the built module's own files.
    const picture = dialog.locator('img');
    expect(await picture.getAttribute('src')).toContain('error_items_unavailable');
    // The natural width stays 0 until the picture has loaded, and also if it fails to load, so a
    // value above 0 proves that the file arrived.
    await expect
      .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Wait for the event before comparing the list, or the list could be read too early.
    await expect.poll(() => eventNames(page)).toContain('alert_submitted');
    // Each event appears once, shown before submitted; analytics of other kinds are filtered out.
    expect((await eventNames(page)).filter((name) => name.startsWith('alert_'))).toEqual([
      'alert_shown',
      'alert_submitted',
    ]);
  });

  it('shows the error screen when the host has no cart, and closes two seconds later', async () => {
    // The mode applies to the whole channel, so asking the host for the cart fails.
    const { page, module } = await openHost({
      route: '/checkout/15',
      modes: { 'qvm.CheckoutBroadcaster': 'fail' },
    });
    await module.getByTestId('Checkout_errorScreen').waitFor();
    const report = traffic(page, 'qvm.ErrorBroadcaster', 'onErrorDto');
    // Exactly one report goes to the host for the failed load.
    await expect.poll(() => report.count()).toBe(1);
    expect(await report.getByTestId('traffic-args').textContent()).toContain('"load error"');
    // The limit of five seconds leaves room for the two-second delay before closing.
    await expect.poll(() => page.getByTestId('module-closed').count(), { timeout: 5_000 }).toBe(1);
  });
});
