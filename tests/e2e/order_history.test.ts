/*
 * Runs the order history screen against the development host and compares what it renders with the
 * channel calls and analytics events it causes. Options given to `openHost` change the host's
 * answers, such as sign-in, locale, single replies, failing channels or the backend. A test first
 * waits for a row or a state view, because the traffic lists are only worth reading once loading
 * has got that far. `trail` keeps the order of calls across channels, while `argumentsOf` gives
 * the arguments of one method.
 */
import { describe, expect, inject, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';
import { analyticsNames, argumentsOf, trafficOf, trail } from './traffic';

const openHost = hostPagesForThisFile();
const history = 'qvm.OrderHistoryBroadcaster';

describe('order history under the development host', () => {
  it('loads the orders for the active address and hands every tap to the host', async () => {
    const { page, module } = await openHost({ route: '/orderhistory' });
    await module.getByTestId('OrderHistory_item_0').waitFor();
    // Sign-in is checked first, then the address is fetched, because its coordinates go into the
    // orders request. The two sends are the orders and then the banner's plans, and the
    // destructuring below depends on that order.
    expect(await trail(page, history, 'qvm.LocationProvider', 'qvm.BridgedApiClient')).toEqual([
      `${history} isUserAuthenticated`,
      'qvm.LocationProvider activeAddress',
      'qvm.BridgedApiClient send',
      'qvm.BridgedApiClient send',
    ]);
    const [orders, banner] = await argumentsOf(page, 'qvm.BridgedApiClient', 'send');
    expect(orders).toContain('"path": "/api/v2/orders?lat=24.6937&long=46.6853"');
    // `String.raw` keeps the backslashes: the body is a JSON string inside the JSON that the host
    // displays, so its inner quotes appear escaped.
    expect(banner).toContain(
      String.raw`"body": "{\"data\":{\"store_type\":null,\"attributes\":{\"delivery_fee\":\"0\",\"order_total\":\"0\",\"vendor_id\":0},\"relationships\":{}}}"`,
    );

    // Two of the eight fixture orders lack a fee or a creation time, one has no branch.
    const names = await module.locator('[data-testid^=OrderHistory_name_]').allTextContents();
    // Eight orders less those three leave five rows, and the indexes 0 to 4 used in the rest of
    // this test refer to this list. The rows are numbered after the filtering, so a dropped order
    // leaves no gap.
    expect(names).toEqual([
      'البيك',
      'Dash Pantry Al Olaya',
      'صيدلية النهدي',
      'البيك',
      'Burger House - Tahlia Street',
    ]);
    const statuses = await module.locator('[data-testid^=OrderHistory_status_]').allTextContents();
    expect(statuses).toEqual(['In Progress', 'Delivered', 'Cancelled', 'In Progress', 'Picked-up']);
    // Reads the text colour and the background as the browser computes them, in `rgb()` form,
    // however the styles spell them.
    const chip = (i: number) =>
      module
        .getByTestId(`OrderHistory_status_${i}`)
        .evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).backgroundColor]);
    expect(await chip(0)).toEqual(['rgb(20, 184, 102)', 'rgb(233, 251, 242)']);
    expect(await chip(1)).toEqual(['rgb(137, 114, 108)', 'rgb(242, 239, 238)']);
    expect(await chip(2)).toEqual(['rgb(255, 61, 31)', 'rgb(255, 237, 235)']);
    expect(await module.getByTestId('OrderHistory_price_0').textContent()).toBe('78.50SR');
    // The time of day depends on when the test runs, so only its form is checked.
    expect(await module.getByTestId('OrderHistory_date_0').textContent()).toMatch(
      /^Today, \d\d:\d\d [AP]M$/,
    );
    expect(await module.getByTestId('OrderHistory_type_4').textContent()).toBe('Pick-up');
    // The banner's event comes last, after its own request has been answered. Waiting for it here
    // lets the next line compare the complete list at once.
    await expect.poll(() => analyticsNames(page)).toContain('subscription_banner.shown');
    expect(await analyticsNames(page)).toEqual([
      'user_order_history_loaded',
      'reorder_shown',
      'subscription_banner.shown',
    ]);

    // Four taps on four different rows: track on row 0, reorder on row 1, the store logo on row 2
    // and the name on row 4. The first and the last both open the order details, which is why two
    // ids are expected below, in the order of the taps.
    await module.getByTestId('OrderHistory_trackButton_0').click();
    await module.getByTestId('OrderHistory_reorderButton_1').click();
    await module
      .getByTestId('OrderHistory_item_2')
      .getByRole('button', { name: 'Open the store' })
      .click();
    await module.getByTestId('OrderHistory_name_4').click();
    await expect
      .poll(() => argumentsOf(page, history, 'startOrderDetailsFlow'))
      .toEqual(['4812736', '4779310']);
    expect(await argumentsOf(page, history, 'onReOrderClicked')).toEqual([
      '{\n  "orderId": "4809911",\n  "vendorId": "3407"\n}',
    ]);
    // This call sends its argument as a string of JSON, hence the prefix, while the reorder call
    // above sends a structured value and has none.
    expect(await argumentsOf(page, history, 'onVendorLogoRedirectionClicked')).toEqual([
      'JSON text {\n  "orderId": "4796002",\n  "vendorId": "5120",\n  "restaurantId": "1440",\n  "storeType": "pharmacy",\n  "deliveryProvider": "restaurant_delivery"\n}',
    ]);
    // Of the four taps, two count as `user_order_clicked`, as many as there were openings of the
    // order details.
    expect((await analyticsNames(page)).filter((n) => n === 'user_order_clicked')).toHaveLength(2);
  });

  it('reloads once on the host\'s "refresh" without showing the skeleton again', async () => {
    const { page, module } = await openHost({ route: '/orderhistory' });
    await module.getByTestId('OrderHistory_item_0').waitFor();
    // The observer is installed in the module's frame only after the first row is there, so the
    // skeleton of the initial load is not counted.
    const skeletons = await module.locator('body').evaluate(() => {
      const seen = { count: 0 };
      new MutationObserver(() => {
        // Counts the batches of DOM changes during which a skeleton is present, not the skeletons
        // themselves. That is enough here, since the expected count is zero.
        if (document.querySelector('[data-testid=OrderHistory_loadingScreen]')) seen.count++;
      }).observe(document.body, { subtree: true, childList: true });
      // `evaluate` hands back a copy of the number, so the live counter is kept on `window` for
      // the later call to read.
      (window as unknown as { seen: typeof seen }).seen = seen;
      return seen.count;
    });
    expect(skeletons).toBe(0);
    await page.getByText('Device location and order history').click();
    await page.getByRole('button', { name: 'Refresh order history' }).click();
    await expect.poll(() => trafficOf(page, history, 'isUserAuthenticated').count()).toBe(2);
    // Two sends belong to the first load, orders and plans, and the refresh adds one for the
    // orders alone. Waiting for the third also makes sure the reload is under way before the
    // skeleton counter is read.
    await expect.poll(() => argumentsOf(page, 'qvm.BridgedApiClient', 'send')).toHaveLength(3);
    expect(
      await module
        .locator('body')
        .evaluate(() => (window as unknown as { seen: { count: number } }).seen.count),
    ).toBe(0);
    expect(await module.getByTestId('OrderHistory_item_0').isVisible()).toBe(true);
  });

  it('asks a signed-out user to log in, then shows their orders', async () => {
    const { page, module } = await openHost({ route: '/orderhistory', loggedIn: false });
    const prompt = module.getByTestId('OrderHistory_requiredLoginScreen');
    await prompt.waitFor();
    expect(await prompt.innerText()).toContain('No orders to show here');
    expect(await module.getByTestId('OrderHistory_QVPlusBanner_screen').count()).toBe(0);
    await prompt.getByRole('button', { name: 'Login' }).click();
    await module.getByTestId('OrderHistory_item_0').waitFor();
    // After the login flow the screen asks the host again whether the user is signed in instead of
    // assuming it, so the question appears on both sides of `startLoginFlow`.
    expect(await trail(page, history)).toEqual([
      `${history} isUserAuthenticated`,
      `${history} startLoginFlow`,
      `${history} isUserAuthenticated`,
    ]);
  });

  it('shows the orders and the banner in Arabic, right to left', async () => {
    const { module } = await openHost({ route: '/orderhistory', locale: 'ar' });
    await module.getByTestId('OrderHistory_item_0').waitFor();
    expect(await module.getByRole('heading', { name: 'الطلبات' }).count()).toBe(1);
    expect(await module.getByTestId('OrderHistory_status_0').textContent()).toBe('قيد التحضير');
    expect(await module.getByTestId('OrderHistory_price_0').textContent()).toBe('78.50ريال');
    expect(await module.getByTestId('OrderHistory_date_0').textContent()).toMatch(/^اليوم, /);
    expect(await module.getByTestId('OrderHistory_QVPlusBanner_title').textContent()).toBe(
      'وفّر أكثر مع كوفيلو بلس',
    );
    expect(await module.locator('html').getAttribute('dir')).toBe('rtl');
  });

  it('grows the banner in over 300 ms with its picture, and hands a tap to the host', async () => {
    const { page, module } = await openHost({ route: '/orderhistory' });
    const content = module.getByTestId('OrderHistory_QVPlusBanner_content');
    await content.waitFor();
    // The animation runs on the element two levels above the content, so an extra wrapper in the
    // banner would break this lookup. Computed durations are given in seconds, which makes 300 ms
    // read as `0.3s`.
    const animation = await content.evaluate(
      (node) => getComputedStyle(node.parentElement?.parentElement as Element).animationDuration,
    );
    expect(animation).toBe('0.3s');
    const icon = content.locator('img');
    // `naturalWidth` stays 0 until the picture has loaded, and also when loading fails, so a
    // positive value proves that the icon really arrived.
    await expect
      .poll(() => icon.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await content.click();
    await expect
      .poll(() => trafficOf(page, 'qvm.QVPlusBannerBroadcaster', 'onBannerTapped').count())
      .toBe(1);
    expect(await analyticsNames(page)).toContain('subscription_banner.clicked');
  });

  // Each row gives the words for the test's name and the host options that are spread into
  // `openHost`.
  it.each<[string, Record<string, unknown>]>([
    ['a subscriber', { subscribed: true }],
    ['the flag off', { flags: { 'enable-purchase-subscription-order-history': false } }],
  ])('offers no plans to %s', async (_what, query) => {
    const { page, module } = await openHost({ route: '/orderhistory', ...query });
    await module.getByTestId('OrderHistory_item_0').waitFor();
    // Waiting for `attached` accepts an element that takes up no room, which the default wait for
    // visibility would never do.
    await module.getByTestId('OrderHistory_QVPlusBanner_empty').waitFor({ state: 'attached' });
    await expect.poll(() => trafficOf(page, 'qvm.UserProvider', 'isSubscribed').count()).toBe(1);
    // The single send is the one for the orders: without an offer to make, the plans are not even
    // requested.
    expect(await argumentsOf(page, 'qvm.BridgedApiClient', 'send')).toHaveLength(1);
  });

  it('sends the letters null without an active address, and offers no reorder', async () => {
    const { page, module } = await openHost({
      route: '/orderhistory',
      replies: { 'qvm.LocationProvider activeAddress': null },
    });
    await module.getByTestId('OrderHistory_item_0').waitFor();
    const [orders] = await argumentsOf(page, 'qvm.BridgedApiClient', 'send');
    // A missing coordinate goes into the query as the word null instead of being left out, and the
    // orders still load. With no address there is no reorder button on any row, and so no
    // `reorder_shown` event either.
    expect(orders).toContain('"path": "/api/v2/orders?lat=null&long=null"');
    expect(await module.locator('[data-testid^=OrderHistory_reorderButton_]').count()).toBe(0);
    expect(await analyticsNames(page)).not.toContain('reorder_shown');
  });

  it('shows the error view for an error status, not the empty one', async () => {
    // Every path below this base answers the fake backend's JSON 404.
    const backend = `${inject('devHostUrl')}/backend/nowhere`;
    const { module } = await openHost({ route: '/orderhistory', backend });
    await module.getByTestId('OrderHistory_errorScreen').waitFor();
    expect(await module.getByTestId('OrderHistory_emptyScreen').count()).toBe(0);
  });

  it('shows the error view when the host cannot say whether the user is signed in', async () => {
    // The whole channel fails, so `isUserAuthenticated`, the first call the screen makes, is
    // answered with an error. That must lead to the error view and not to the login prompt, which
    // is for a clear "no".
    const { module } = await openHost({ route: '/orderhistory', modes: { [history]: 'fail' } });
    const error = module.getByTestId('OrderHistory_errorScreen');
    await error.waitFor();
    expect(await error.innerText()).toContain('Something went wrong');
  });
});
