/*
 * Exercises the payment details, the wallet switch, the rewards and the cancellation policy notice
 * of the checkout. A change of payment method, wallet or reward makes the module send a new order
 * draft, and the tests follow those drafts by number: the first comes from opening the checkout,
 * each later one from a change. Everything the module asked of the host is read from the traffic
 * list through trail, which the other readers filter. Read a draft by its index only after
 * something has shown that it was sent.
 */
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/** Every call of the traffic panel, oldest first: channel, method and the arguments' text. */
async function trail(page: Page): Promise<{ call: string; args: string }[]> {
  // All entries are read in one go inside the page, so the result is one consistent snapshot. An
  // entry without arguments gets an empty text.
  const entries = page.locator('[data-testid=traffic-entry]');
  const all = await entries.evaluateAll((lines) =>
    lines.map((line) => ({
      call: `${line.getAttribute('data-channel')} ${line.getAttribute('data-method')}`,
      args: line.querySelector('[data-testid=traffic-args]')?.textContent ?? '',
    })),
  );
  // Oldest first, so an index counts from the start and a smaller index means an earlier call.
  return all.reverse();
}

/** The arguments of the backend requests to a path, oldest first. */
async function requestsTo(page: Page, path: string): Promise<string[]> {
  // The quote after the path is left open on purpose of matching prefixes: a path followed by a
  // query such as "?order_total=147.0" is found too.
  return (await trail(page))
    .filter((e) => e.call === 'qvm.BridgedApiClient send' && e.args.includes(`"path": "${path}`))
    .map((e) => e.args);
}

async function eventNames(page: Page): Promise<string[]> {
  return (await trail(page))
    .filter((e) => e.call === 'qvm.BridgedAnalytics gtm')
    .map((e) => /"name": "([^"]+)"/.exec(e.args)?.[1] ?? e.args);
}

const drafts = (page: Page) => requestsTo(page, '/api/v2/orders/draft');
const byKey = (module: FrameLocator, key: string) => module.getByTestId(key);

describe('the payment details under the development host', () => {
  it('change the method in the host picker, switch the wallet on and remove and add the referral', async () => {
    // The host's picker is answered with this card straight away, so no window has to be operated.
    const { page, module } = await openHost({
      route: '/checkout/15',
      replies: {
        'qvm.CheckoutBroadcaster onPressedSelectPayment': {
          title: 'Mada •••• 1234',
          type: 'credit_card',
          iconUrl: null,
          card: { id: 5511, number: '1234' },
        },
      },
    });
    const title = byKey(module, 'Checkout_PaymentDetails_selectedPaymentMethodValue');
    await expect.poll(() => title.textContent()).toBe('Visa •••• 4242');
    expect(
      await byKey(module, 'Checkout_PaymentDetails_walletToggleBalanceValue').textContent(),
    ).toBe('35.50 ر.س');

    await byKey(module, 'Checkout_PaymentDetails_changeButton').click();
    // One draft from opening the checkout and one from the new payment method.
    await expect.poll(async () => (await drafts(page)).length).toBe(2);
    const calls = await trail(page);
    const picked = calls.findIndex(
      (e) => e.call === 'qvm.CheckoutBroadcaster onPressedSelectPayment',
    );
    const clicked = calls.findIndex((e) =>
      e.args.includes('"name": "order_payment_method_clicked"'),
    );
    // findIndex gives -1 for an event that was not sent, and -1 would pass the comparison below;
    // this line excludes that.
    expect(clicked).toBeGreaterThan(-1);
    expect(clicked).toBeLessThan(picked);
    const pickerArgs = calls[picked]?.args ?? '';
    // The arguments are shown as indented JSON, hence the whitespace between the fields.
    expect(pickerArgs).toMatch(
      /"branchId": 15,\s+"deliveryOptionKey": 2,\s+"paymentScenario": "draft"/,
    );
    // Index 1 is the draft sent after the change. Its body is JSON text inside the request's JSON,
    // so the quotes appear with backslashes.
    const second = (await drafts(page))[1] ?? '';
    expect(second).toContain('\\"credit_card\\":{\\"id\\":5511,\\"number\\":\\"1234\\"}');
    await expect.poll(() => title.textContent()).toBe('Mada •••• 1234');

    const walletSwitch = byKey(module, 'Checkout_PaymentDetails_walletToggleBalanceSwitch');
    await walletSwitch.click();
    await expect.poll(async () => (await drafts(page)).length).toBe(3);
    expect((await drafts(page))[2]).toContain('\\"toggled\\":true');
    const walletRow = byKey(
      module,
      'Checkout_OrderSummary_paymentDetailItem-PaymentDetailItemKey.walletBalance',
    );
    // The whole balance of 35.50 is taken off the order, shown as a negative amount once the new
    // draft is answered.
    await expect
      .poll(() =>
        walletRow.getByTestId('Checkout_OrderSummary_paymentDetailItemAmount').textContent(),
      )
      .toBe('-35.50');
    expect(await walletSwitch.isChecked()).toBe(true);

    // One button does both jobs; its label tells the present state, "Added" or "Add".
    const referral = byKey(module, 'Checkout_PaymentDetails_referralContainer').getByRole('button');
    await expect.poll(() => referral.textContent()).toBe('Added');
    await referral.click();
    // Pressing it while the referral is added sends the first request to this path, a delete.
    await expect.poll(async () => (await requestsTo(page, '/api/v2/referrals')).length).toBe(1);
    expect((await requestsTo(page, '/api/v2/referrals'))[0]).toContain('"method": "delete"');
    await expect.poll(() => referral.textContent()).toBe('Add');
    await referral.click();
    await expect.poll(() => referral.textContent()).toBe('Added');
    // A lower bound only, as the event is sent repeatedly during the session.
    expect(
      (await eventNames(page)).filter((n) => n === 'order_payment_method_shown').length,
    ).toBeGreaterThan(3);
  });
});

describe('the wallet of a cash order', () => {
  it('looks disabled and does not react', async () => {
    // Picking cash is what disables the wallet, so the picker is made to answer with it.
    const { page, module } = await openHost({
      route: '/checkout/15',
      replies: {
        'qvm.CheckoutBroadcaster onPressedSelectPayment': {
          title: 'Cash',
          type: 'cash',
          iconUrl: null,
          card: null,
        },
      },
    });
    await module.getByTestId('Checkout_PaymentDetails_changeButton').click();
    const title = byKey(module, 'Checkout_PaymentDetails_selectedPaymentMethodValue');
    await expect.poll(() => title.textContent()).toBe('Cash');
    const walletSwitch = byKey(module, 'Checkout_PaymentDetails_walletToggleBalanceSwitch');
    // The state is announced through aria-disabled and the greyed balance, not through a disabled
    // input.
    expect(await walletSwitch.getAttribute('aria-disabled')).toBe('true');
    const balance = byKey(module, 'Checkout_PaymentDetails_walletToggleBalanceValue');
    expect(await balance.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(192, 179, 175)');
    // Tapped anyway: a disabled-looking switch is not a disabled input.
    await walletSwitch.click({ force: true });
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // draft time to show up.
    await page.waitForTimeout(300);
    // The same two drafts as before the tap: one from opening, one from the change to cash.
    expect(await drafts(page)).toHaveLength(2);
    expect(await walletSwitch.isChecked()).toBe(false);
  });
});

describe('the rewards under the development host', () => {
  it('redeem a reward into the draft, show it redeemed and take it off again', async () => {
    const { page, module } = await openHost({ route: '/checkout/15' });
    const list = byKey(module, 'RewardsSwimlane_list');
    // Once the list is visible its request has been answered, so the traffic can be read without
    // polling.
    await list.waitFor();
    const swimlane = await requestsTo(page, '/api/v1/loyalty/discounts/swimlane');
    expect(swimlane).toHaveLength(1);
    // The total is the 147 of the cart, written as a real number.
    expect(swimlane[0]).toContain(
      '"path": "/api/v1/loyalty/discounts/swimlane?order_total=147.0&branch_id=15"',
    );
    expect(await list.getByTestId('RewardsSwimlane_itemTitle').allTextContents()).toEqual([
      'Get 10 SR off',
      'Get 20 SR off',
      'Get 30 SR off',
    ]);
    expect(await module.locator('img[src*="ic_q-rewards"]').count()).toBe(1);

    // Items are numbered from 0, so item 1 is the second reward, "Get 20 SR off".
    await byKey(module, 'RewardsSwimlane_item-1')
      .getByTestId('RewardsSwimlane_redeemButton')
      .click();
    const undo = byKey(module, 'RewardsSwimlane_item-1').getByTestId(
      'RewardsSwimlane_undoRedeemButton',
    );
    await undo.waitFor();
    expect(await undo.textContent()).toBe('Redeemed');
    // Discount and points of the chosen reward both go into the draft.
    expect((await drafts(page))[1]).toContain(
      '\\"loyalty\\":{\\"discount_id\\":\\"disc-2000\\",\\"redeem_points\\":2000}',
    );
    // Redeeming makes the module load the rewards a second time.
    expect(await requestsTo(page, '/api/v1/loyalty/discounts/swimlane')).toHaveLength(2);
    const rewardsRow = byKey(
      module,
      'Checkout_OrderSummary_paymentDetailItem-PaymentDetailItemKey.rewards',
    );
    expect(
      await rewardsRow.getByTestId('Checkout_OrderSummary_paymentDetailItemAmount').textContent(),
    ).toBe('-20.00');
    // 147 less the reward of 20.
    expect(await module.getByTestId('Checkout_price').textContent()).toBe('127SR');

    await undo.click();
    await byKey(module, 'RewardsSwimlane_item-1')
      .getByTestId('RewardsSwimlane_redeemButton')
      .waitFor();
    // Taking the reward off sends a third draft with an explicit null in place of the discount.
    expect((await drafts(page))[2]).toContain('\\"loyalty\\":null');
    const own = ['rewards_offers_loaded', 'rewards_redeem_clicked', 'rewards_remove_clicked'];
    const names = (await eventNames(page)).filter((n) => own.includes(n));
    // The offers are loaded on opening and again after redeeming, in step with the two requests
    // counted above. For the removal only its presence is checked, not its place.
    expect(names.slice(0, 3)).toEqual([
      'rewards_offers_loaded',
      'rewards_redeem_clicked',
      'rewards_offers_loaded',
    ]);
    expect(names).toContain('rewards_remove_clicked');
  });

  it('speak Arabic, and the flag panel turns the swimlane and the notice off', async () => {
    const { page, module } = await openHost({ route: '/checkout/15', locale: 'ar' });
    await byKey(module, 'RewardsSwimlane_list').waitFor();
    expect(await module.getByTestId('RewardsSwimlane_itemTitle').first().textContent()).toBe(
      'احصل على خصم 10 ريال',
    );
    expect(await module.getByTestId('RewardsSwimlane_itemSubtitle').first().textContent()).toBe(
      'مقابل 1000 نقطة',
    );
    expect(await module.getByRole('heading', { name: 'المكافآت والقسائم' }).count()).toBe(1);
    expect(await module.getByRole('heading', { name: 'تفاصيل الدفع' }).count()).toBe(1);
    expect(await byKey(module, 'Checkout_CancellationPolicy_title').textContent()).toBe(
      'سياسة الإلغاء',
    );
    expect(await module.locator('html').getAttribute('dir')).toBe('rtl');

    // The flags live in a folded panel of the host's page, which must be opened before its fields
    // can be used.
    await page.locator('summary', { hasText: 'Feature flags' }).click();
    await page.getByTestId('flag-rewards').uncheck();
    await page.getByTestId('flag-cancellation-policy-').selectOption('Control');
    // The changed flags take effect when the module is opened anew. The exact name keeps other
    // buttons whose names contain "Open" from matching.
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await byKey(module, 'Checkout_contentScreen').waitFor();
    // waitFor normally wants a visible element, which an empty section is not; being in the
    // document is enough here.
    await byKey(module, 'Checkout_CancellationPolicy_emptySection').waitFor({ state: 'attached' });
    // A count does not wait, so these zeros mean something only after the waits above have shown
    // the new checkout on screen.
    expect(await byKey(module, 'RewardsSwimlane_list').count()).toBe(0);
    expect(await module.locator('img[src*="ic_q-rewards"]').count()).toBe(0);
    expect(await byKey(module, 'Checkout_OrderSummary_pointsText').count()).toBe(0);
  });

  it('hide the notice of an unreadable test flag and tell the host of it', async () => {
    const { page, module } = await openHost({ route: '/checkout/15', locale: 'ar' });
    await byKey(module, 'Checkout_CancellationPolicy_title').waitFor();
    await page.locator('summary', { hasText: 'Feature flags' }).click();
    // This choice gives the module a flag value it cannot read as JSON.
    await page.getByTestId('flag-cancellation-policy-').selectOption('unreadable');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await byKey(module, 'Checkout_contentScreen').waitFor();
    // The notice stays in its loading state, present in the document but without any content to
    // see.
    await byKey(module, 'Checkout_CancellationPolicy_loadingSection').waitFor({
      state: 'attached',
    });
    expect(await byKey(module, 'Checkout_CancellationPolicy_contentSection').count()).toBe(0);
    const reports = async () =>
      (await trail(page)).filter((e) => e.call === 'qvm.ErrorBroadcaster onErrorDto');
    // The report is sent once, even though the rest of the checkout opens normally.
    await expect.poll(async () => (await reports()).length).toBe(1);
    // The traffic shows the report's JSON text after the words "JSON text".
    const text = (await reports())[0]?.args.replace(/^JSON text /, '') ?? '';
    // Just these fields are compared; others in the report may differ.
    expect(JSON.parse(text)).toMatchObject({
      domain: 'QVM',
      screen: null,
      description: 'rootScope: JsonReadError',
      caught: false,
    });
  });
});
