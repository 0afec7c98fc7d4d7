/*
 * Checks the order summary of the checkout from the rows and totals on screen to the analytics and
 * backend calls behind them. The module runs in a frame of the host page, while the calls it makes
 * are read from the traffic panel of the outer page. The first test walks one long visit in order:
 * amounts, points, tooltip, section order, then the terms page and back. The second lets the
 * checkout load normally and only then breaks the backend address, so that it is a refresh that
 * fails and not the first load.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/** The analytics events the module has sent, oldest first, as their pretty JSON. */
async function events(page: Page): Promise<string[]> {
  const args = await page
    .locator('[data-testid=traffic-entry][data-channel="qvm.BridgedAnalytics"][data-method="gtm"]')
    .getByTestId('traffic-args')
    .allTextContents();
  // The panel lists the newest entry first, so the texts are turned round to read in the order of
  // sending.
  return args.reverse();
}

async function requestPaths(page: Page): Promise<string[]> {
  const args = await page
    .locator('[data-testid=traffic-entry][data-channel="qvm.BridgedApiClient"][data-method="send"]')
    .getByTestId('traffic-args')
    .allTextContents();
  // A text without a path is kept whole, so an odd request shows up in a failed comparison instead
  // of vanishing.
  return args.reverse().map((a) => /"path": "([^"]+)"/.exec(a)?.[1] ?? a);
}

const row = (key: string) => `Checkout_OrderSummary_paymentDetailItem-PaymentDetailItemKey.${key}`;

describe('the order summary under the development host', () => {
  it('shows the breakdown, the points, the bubbles and the terms page, below the other sections', async () => {
    const { page, module } = await openHost({ route: '/checkout/15' });
    const summary = module.getByTestId('Checkout_OrderSummary_contentSection');
    await summary.waitFor();
    // Reads the rows in document order and does not wait for them, which is why the section is
    // awaited first.
    const keys = await summary
      .locator('[data-testid^="Checkout_OrderSummary_paymentDetailItem-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    // The whole list is compared, so an extra row or a changed order fails as well.
    expect(keys).toEqual([row('orderTotal'), row('deliveryFee')]);
    const subtotal = module.getByTestId(row('orderTotal'));
    // The subtotal row carries both amounts: 156.00 before the discount and 138.00 after it. The
    // total of 147.00 further down is the discounted 138.00 plus the 9.00 left for the delivery
    // row.
    expect(
      await subtotal
        .getByTestId('Checkout_OrderSummary_paymentDetailItemPreDiscountedAmount')
        .textContent(),
    ).toBe('156.00');
    expect(
      await subtotal.getByTestId('Checkout_OrderSummary_paymentDetailItemAmount').textContent(),
    ).toBe('138.00');
    expect(await summary.innerText()).toMatch(/Total\s*147\.00\s*SR/);

    const points = module.getByTestId('Checkout_OrderSummary_pointsText');
    // Polled because the text depends on a backend answer of its own, asked for with the order
    // total of 147.0.
    await expect.poll(() => points.textContent()).toBe('You will earn 147 Points with this order');
    // Exactly one request is expected, although the path is matched by its start only; the query
    // is then compared in full.
    expect(
      (await requestPaths(page)).filter((p) => p.startsWith('/api/v1/loyalty/potential_rp')),
    ).toEqual(['/api/v1/loyalty/potential_rp?order_total=147.0&vendor_id=15&vertical_key=food']);
    const shown = (await events(page)).filter((e) => e.includes('_discount_detail_shown'));
    // Both events are sent without a click, the delivery one first.
    expect(shown.map((e) => /"name": "([^"]+)"/.exec(e)?.[1])).toEqual([
      'delivery_discount_detail_shown',
      'order_discount_detail_shown',
    ]);
    // The white space in the pattern spans the line break that the pretty JSON puts between two
    // fields.
    expect(shown[0]).toMatch(/"coupon": "",\s+"shopId": 15/);

    await module
      .getByTestId(row('deliveryFee'))
      .getByTestId('Checkout_OrderSummary_paymentDetailItemInfoButton')
      .click();
    const tooltip = module.getByTestId('Checkout_OrderSummary_paymentDetailItemTooltip');
    expect(await tooltip.textContent()).toContain('The delivery fee depends on the distance');
    await expect
      .poll(async () =>
        (await events(page)).some((e) => e.includes('delivery_discount_detail_clicked')),
      )
      .toBe(true);
    await page.keyboard.press('Escape');

    // The display order of the sections.
    const order = await module
      .locator('[data-testid]')
      .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid') ?? ''));
    // Positions in document order stand for the display order, so a smaller index means higher up
    // on the page.
    const at = (key: string) => order.indexOf(key);
    expect(at('Checkout_PaymentDetails_selectedPaymentMethodContainer')).toBeLessThan(
      at('RewardsSwimlane_list'),
    );
    expect(at('RewardsSwimlane_list')).toBeLessThan(at('Checkout_OrderSummary_contentSection'));
    expect(at('Checkout_OrderSummary_contentSection')).toBeLessThan(
      at('Checkout_CancellationPolicy_section'),
    );

    await module
      .getByTestId('Checkout_OrderSummary_terms')
      .getByRole('button', { name: 'Terms and Conditions' })
      .click();
    const browser = module.getByTestId('Checkout_OrderSummary_browserScreen');
    await browser.waitFor();
    expect(await browser.getByRole('heading').textContent()).toBe('Terms and Conditions');
    expect(await browser.locator('iframe').getAttribute('src')).toBe(
      'https://qvm.example/en/terms',
    );
    await module.getByTestId('Checkout_OrderSummary_browserBackButton').click();
    // Waits until the terms screen is gone from the document, since the summary can only be judged
    // once nothing lies over it.
    await browser.waitFor({ state: 'detached' });
    expect(await summary.isVisible()).toBe(true);
  });

  it('speaks Arabic, and a refresh that fails turns the checkout to its error screen', async () => {
    const { page, module } = await openHost({ route: '/checkout/15', locale: 'ar' });
    const points = module.getByTestId('Checkout_OrderSummary_pointsText');
    await expect.poll(() => points.textContent()).toBe('ستكسب 147 نقطة مع هذا الطلب');
    expect(await module.getByRole('heading', { name: 'ملخص الطلب' }).count()).toBe(1);
    expect(await module.getByTestId('Checkout_OrderSummary_contentSection').innerText()).toMatch(
      /المجموع\s*147\.00\s*ريال/,
    );

    // A backend that has none of the module's paths: the next draft post gets a 404.
    await page.locator('summary', { hasText: 'Backend' }).click();
    // The panel belongs to the outer page, not to the module's frame. The field's placeholder
    // supplies the current address, so the test does not need to know where the backend runs.
    const base = page.getByLabel('Base URL');
    await base.fill(`${(await base.getAttribute('placeholder')) ?? ''}/nowhere`);
    // Any change that re-prices the order would do; the wallet switch posts a new draft, which now
    // goes to the broken address.
    await module.getByTestId('Checkout_PaymentDetails_walletToggleBalanceSwitch').click();
    await module.getByTestId('Checkout_errorScreen').waitFor();
  });
});
