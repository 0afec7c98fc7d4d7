/*
 * Tests the voucher strip of the checkout by what it shows and by the bodies it posts for drafts
 * and for applicable coupons. A tap on a voucher leads to a new draft, and the newest draft body
 * tells which coupon and which reward are in force. The tests therefore note the number of drafts,
 * act, wait for the number to grow and only then read the last one. They cover a coupon applied in
 * the strip, one that comes back from the host, and the rule that a coupon and a redeemed reward
 * exclude each other.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/** The argument texts of one channel method, oldest first. */
async function trafficArgs(page: Page, channel: string, method: string): Promise<string[]> {
  const entries = page.locator(
    `[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`,
  );
  // The panel shows the newest call first; reversing lets callers take the latest with at(-1).
  return (await entries.getByTestId('traffic-args').allTextContents()).reverse();
}

/** The JSON bodies the module posted to a backend path, oldest first. */
async function postedBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const sends = await trafficArgs(page, 'qvm.BridgedApiClient', 'send');
  // Parses twice: first the request itself, then its body, which is a JSON string within it. The
  // path filter sits between the two, so bodies of other requests are not parsed at all.
  return sends
    .map((text) => JSON.parse(text.replace(/^JSON text /, '')) as { path: string; body: string })
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

async function eventNames(page: Page): Promise<string[]> {
  return (await trafficArgs(page, 'qvm.BridgedAnalytics', 'gtm')).map(
    (text) => /"name": "([^"]+)"/.exec(text)?.[1] ?? text,
  );
}

const couponsPath = '/api/v2/order_applicable_coupons';
const draftPath = '/api/v2/orders/draft';

describe('the checkout voucher strip under the development host', () => {
  it('offers the coupons of the priced draft, applies one and takes it off again', async () => {
    const { page, module } = await openHost({ route: '/checkout/15' });
    const strip = module.getByTestId('Checkout_Vouchers_contentSection');
    await strip.waitFor();
    const [asked] = await postedBodies(page, couponsPath);
    // Parsing keeps the fields in the order they were sent, so this pins their order as well as
    // their names. If no request was made, the empty object gives an empty list and a readable
    // failure.
    expect(Object.keys(asked ?? {})).toEqual([
      'address_id',
      'branch_id',
      'cart_id',
      'delivery_option',
      'orderitems',
      'local_id',
      'version',
      'payment_method',
      'scenario',
    ]);
    expect(asked).toMatchObject({ branch_id: 15, version: 'v2', scenario: 'swimlane' });
    expect(await eventNames(page)).toContain('voucher_wallet_loaded');

    // The promotion, then SAVE20, which this order meets.
    const save20 = strip.getByTestId('Checkout_Vouchers_voucher-1');
    expect(await save20.getByTestId('Checkout_Vouchers_voucherTitle').textContent()).toBe(
      '20% off your next 3 orders',
    );
    // A locator looks its element up anew at each use, so the same variable reads Apply, then
    // Applied, then Apply again as the strip is redrawn.
    const apply = save20.getByTestId('Checkout_Vouchers_voucherButton');
    expect(await apply.textContent()).toBe('Apply');
    await apply.click();
    // Reads the newest draft on each try, since the tap only leads to a new one after a moment.
    await expect
      .poll(async () => (await postedBodies(page, draftPath)).at(-1)?.coupon)
      .toBe('SAVE20');
    expect(await apply.textContent()).toBe('Applied');
    // The new price makes the module ask for the coupons a second time. The label is checked
    // before and after that, so a refreshed list must not lose the applied state.
    await expect.poll(() => postedBodies(page, couponsPath).then((b) => b.length)).toBe(2);
    expect(await apply.textContent()).toBe('Applied');
    expect(await eventNames(page)).toContain('vouchers_clicked');

    await apply.click();
    // The field has to be sent as null. A draft that leaves it out would give undefined and fail.
    await expect.poll(async () => (await postedBodies(page, draftPath)).at(-1)?.coupon).toBeNull();
    await expect.poll(() => apply.textContent()).toBe('Apply');
    expect(await eventNames(page)).toContain('vouchers_removed');
  });

  it('hands "Add Voucher" to the host, adopts its coupon and refreshes; the promotion terms open as a sheet', async () => {
    const { page, module } = await openHost({ route: '/checkout/15', locale: 'ar' });
    const strip = module.getByTestId('Checkout_Vouchers_contentSection');
    await strip.waitFor();
    const drafts = (await postedBodies(page, draftPath)).length;
    await strip
      .getByTestId('Checkout_Vouchers_newVoucher')
      .getByTestId('Checkout_Vouchers_voucherButton')
      .click();
    // The host is told which voucher is chosen so far, null here because nothing was applied
    // before the tap.
    await expect
      .poll(() => trafficArgs(page, 'qvm.CheckoutBroadcaster', 'onPressedAddVoucher'))
      .toEqual([expect.stringContaining('"selectedVoucher": null')]);
    // Exactly one draft follows the host's answer. Its coupon was not chosen in the strip, so it
    // must be the one the host returned.
    await expect.poll(async () => (await postedBodies(page, draftPath)).length).toBe(drafts + 1);
    expect((await postedBodies(page, draftPath)).at(-1)?.coupon).toBe('SAVE20');
    await expect
      .poll(() =>
        strip
          .getByTestId('Checkout_Vouchers_voucher-1')
          .getByTestId('Checkout_Vouchers_voucherButton')
          .textContent(),
      )
      .toBe('تم التفعيل');

    await strip
      .getByTestId('Checkout_Vouchers_voucher-0')
      .getByTestId('Checkout_Vouchers_voucherTermsButton')
      .click();
    const sheet = module.getByTestId('Checkout_Vouchers_termsSheet');
    await sheet.waitFor();
    // The fake backend names the terms by its own page of them.
    expect(await sheet.locator('iframe').getAttribute('src')).toMatch(
      /^http:\/\/[^/]+\/backend\/site\/promotions\/15\/ar$/,
    );
    // The terms load in a frame of their own within the module, so their text can come later than
    // the sheet.
    await expect
      .poll(() => sheet.frameLocator('iframe').locator('p').first().textContent())
      .toBe('العرض ساري حتى نهاية الشهر ولا يجمع مع عروض أخرى.');
  });

  it('a chosen coupon and a redeemed reward take each other off the next draft', async () => {
    const { page, module } = await openHost({ route: '/checkout/15' });
    const strip = module.getByTestId('Checkout_Vouchers_contentSection');
    await strip.waitFor();
    const redeem = module
      .getByTestId('RewardsSwimlane_item-0')
      .getByTestId('RewardsSwimlane_redeemButton');
    await redeem.click();
    await expect
      .poll(async () => (await postedBodies(page, draftPath)).at(-1)?.loyalty)
      .not.toBeNull();
    // The reward is redeemed first with no coupon chosen, which gives the starting point for the
    // two swaps below.
    expect((await postedBodies(page, draftPath)).at(-1)?.coupon).toBeNull();

    const apply = strip
      .getByTestId('Checkout_Vouchers_voucher-1')
      .getByTestId('Checkout_Vouchers_voucherButton');
    const drafts = (await postedBodies(page, draftPath)).length;
    await apply.click();
    // Waits for a draft newer than the noted count, or the last body could still be the one with
    // the reward. More than one new draft is accepted.
    await expect
      .poll(async () => (await postedBodies(page, draftPath)).length)
      .toBeGreaterThan(drafts);
    // Both fields are checked in the same body: the coupon comes in and the reward goes out in one
    // draft.
    expect((await postedBodies(page, draftPath)).at(-1)).toMatchObject({
      coupon: 'SAVE20',
      loyalty: null,
    });
    await expect.poll(() => apply.textContent()).toBe('Applied');

    // The same swap the other way round, counted from a fresh baseline because the coupon has
    // added drafts since.
    const again = (await postedBodies(page, draftPath)).length;
    await module
      .getByTestId('RewardsSwimlane_item-0')
      .getByTestId('RewardsSwimlane_redeemButton')
      .click();
    await expect
      .poll(async () => (await postedBodies(page, draftPath)).length)
      .toBeGreaterThan(again);
    const last = (await postedBodies(page, draftPath)).at(-1);
    expect(last?.coupon).toBeNull();
    expect(last?.loyalty).not.toBeNull();
    // The strip has to follow the draft: once the reward has pushed the coupon out, its button
    // offers it again.
    await expect.poll(() => apply.textContent()).toBe('Apply');
  });
});
