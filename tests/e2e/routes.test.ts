/*
 * Opens the module at one address per case and checks which screen appears and what became of the
 * values in the address. Where a value does not show on the screen, it is read from the calls
 * listed in the host page's traffic entries: an analytics event, a cart request or a cache key.
 * Several cases give a value that is not a number, to pin down what is used in its place.
 */
import { describe, expect, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

describe('the route table in the browser', () => {
  // The segment is decoded but kept as text: in "12%2000" the "%20" becomes a space and "00"
  // stays, giving "12 00".
  it.each([
    ['/more/rewards/ledger_listing/1200', '1200'],
    ['/more/rewards/ledger_listing/12%2000', '12 00'],
  ])('%s opens the ledger with the points %j', async (route, points) => {
    const { page, module } = await openHost({ route });
    // Choosing a filter sends an event that carries the points, which makes the route's value
    // observable.
    await module.getByTestId('Rewards_filter_burn').click();
    const events = page.locator(
      '[data-testid=traffic-entry][data-channel="qvm.BridgedAnalytics"][data-method=gtm]',
    );
    await expect
      .poll(async () =>
        (await events.getByTestId('traffic-args').allTextContents())
          .map((text) => JSON.parse(text.replace(/^JSON text /, '')) as Record<string, unknown>)
          .filter((event) => event['name'] === 'rewards_info_clicked')
          .map((event) => event['rewardsPoints']),
      )
      .toEqual([points]);
  });

  // Both game names lead to the same screen, and a word, a fraction or NaN in the last segment
  // does not prevent it from opening.
  it.each([
    '/orders/order-details/worldcup-game/hard',
    '/orders/order-details/worldcup-game/0.8',
    '/orders/order-details/ramadan-game/NaN',
  ])('%s opens its game', async (route) => {
    const { module } = await openHost({ route });
    await module.getByTestId('WorldCupGame_screen').waitFor();
  });

  // A branch that is not a number is asked for as "0"; the longer tip-info address still passes on
  // 15.
  it.each([
    ['/checkout/15', '"15"'],
    ['/checkout/abc', '"0"'],
    ['/checkout/15/tip-info', '"15"'],
  ])('%s opens the checkout, which asks the host for the cart of branch %s', async (route, arg) => {
    const { page, module } = await openHost({ route });
    await module.getByTestId('Checkout_screen').waitFor();
    const call = page.locator(
      '[data-testid=traffic-entry][data-channel="qvm.CheckoutBroadcaster"][data-method=getCheckoutData]',
    );
    // Waiting for exactly one call comes first, since reading the text below needs a single match.
    await expect.poll(() => call.count()).toBe(1);
    expect(await call.getByTestId('traffic-args').textContent()).toBe(arg);
    expect(await module.getByTestId('RoutePlaceholder').count()).toBe(0);
  });

  // The option is part of the cache key: 5 is kept, while x is no number and gives 2.
  it.each([
    ['/branch/12/item/7?delivery_option=x', '"menus_branch_id_12_delivery_option_2"'],
    ['/branch/12/item/7?delivery_option=5', '"menus_branch_id_12_delivery_option_5"'],
  ])('%s opens item 7 of branch 12, its menu looked up under %s', async (route, cacheKey) => {
    const { page, module } = await openHost({ route });
    const title = module.getByTestId('ProductDetails_title');
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('سبانش لاتيه');
    const args = (channel: string, method: string) =>
      page
        .locator(`[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`)
        .getByTestId('traffic-args')
        .allTextContents();
    expect(await args('qvm.BridgedCache', 'get')).toEqual([cacheKey]);
    // The requests are joined into one text, so their number and order are left open.
    expect((await args('qvm.BridgedApiClient', 'send')).join('\n')).toContain(
      '/api/v2/menus?branch_id=12',
    );
    expect(await module.getByTestId('RoutePlaceholder').count()).toBe(0);
  });

  it('opens the integration screen at its first step when the step is not a number', async () => {
    const { module } = await openHost({ route: '/native-integration-test/x' });
    const status = module.getByTestId('NativeIntegrationTest_statusLabel');
    await status.click();
    await expect.poll(() => status.innerText(), { timeout: 10_000 }).toBe('Success');
  });

  it("shows the router's error page for a location outside the table", async () => {
    const { module } = await openHost({ route: '/no/such/place' });
    const error = module.getByTestId('RouterErrorPage');
    await expect.poll(() => error.innerText()).toContain('/no/such/place');
  });
});
