/*
 * Drives the voucher wallet in a real browser page through the development host. Each test opens a
 * route and gets two handles: `module` for the wallet's own interface, and `page` for what the
 * host shows around it, such as the traffic log and the closed marker. The helpers turn that log
 * into request paths and analytics event names, so a test can check both what the user sees and
 * what the module sent. Event checks cover the whole log so far, so the order of the clicks
 * matters.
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
  // The log shows the newest entry first, hence the reversal. `allTextContents` does not wait for
  // entries, so call this only once the expected traffic has happened.
  return (await entries.getByTestId('traffic-args').allTextContents()).reverse();
}

/**
 * Text without a path is returned whole, so an unexpected entry shows up in the failed comparison
 * instead of vanishing.
 */
async function requestedPaths(page: Page): Promise<string[]> {
  return (await trafficArgs(page, 'qvm.BridgedApiClient', 'send')).map(
    (text) => /"path": "([^"]+)"/.exec(text)?.[1] ?? text,
  );
}

async function eventNames(page: Page): Promise<string[]> {
  return (await trafficArgs(page, 'qvm.BridgedAnalytics', 'gtm')).map(
    (text) => /"name": "([^"]+)"/.exec(text)?.[1] ?? text,
  );
}

const list = (scenario: string, page: number) =>
  `/api/v2/my_vouchers?scenario=${scenario}&page=${page}`;

describe('the voucher wallet under the development host', () => {
  it('lists both tabs from the fake backend, adds a code and shows it', async () => {
    const { page, module } = await openHost({ route: '/temp/more/vouchers' });
    const tabs = module.getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.allTextContents()).toEqual(['Available', 'Expired']);
    const panels = module.getByRole('tabpanel');
    expect(await panels.nth(0).getByTestId('VouchersList_cellTitle').count()).toBe(7);
    // `count` includes hidden elements, so the expired cells are counted before their tab is
    // chosen.
    expect(await panels.nth(1).getByTestId('VouchersList_cellTitle').count()).toBe(8);
    // Sets ignore order and repeats: two active and four expired pages must be asked for, in
    // whatever sequence, and no other path.
    expect(new Set(await requestedPaths(page))).toEqual(
      new Set([
        list('active', 1),
        list('active', 2),
        ...[1, 2, 3, 4].map((p) => list('expired', p)),
      ]),
    );
    expect(await eventNames(page)).toEqual(['screen_opened']);

    // The expired page swipes in when its tab is chosen.
    await module.getByTestId('VouchersList_expiredTabButton').click();
    const status = module
      .getByTestId('VouchersList_cell-88120')
      .getByTestId('VouchersList_cellStatus');
    // Polled because the cell is already in the document; only its visibility changes with the
    // swipe.
    await expect.poll(() => status.isVisible()).toBe(true);

    await module.getByTestId('VouchersList_addButton').click();
    const field = module.getByTestId('VouchersList_formTextField');
    await field.fill('NOPE');
    await module.getByTestId('VouchersList_formConfirmButton').click();
    await expect
      .poll(() => module.getByTestId('VouchersList_form').getByRole('alert').textContent())
      .toBe('This voucher code is not valid.');
    // `fill` replaces the rejected code, so the field need not be cleared.
    await field.fill('WELCOME50');
    await module.getByTestId('VouchersList_formConfirmButton').click();
    const success = module.getByTestId('VouchersList_success');
    await expect
      .poll(() => success.textContent())
      .toContain('WELCOME50 was added to your vouchers: SAR 50 off your next restaurant order.');
    await module.getByTestId('VouchersList_successCta').click();
    await module.getByTestId('VouchersList_cell-91003').waitFor();
    expect(await eventNames(page)).toEqual([
      'screen_opened',
      'add_voucher_open',
      'add_voucher_failed',
      'add_voucher_success',
    ]);
  });

  it('reads right to left in Arabic and opens the onboarding over the wallet', async () => {
    const { page, module } = await openHost({ route: '/temp/more/vouchers', locale: 'ar' });
    await module.getByRole('tab').first().waitFor();
    expect(await module.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await module.getByRole('heading', { name: 'كوبوناتي' }).count()).toBe(1);
    await module.getByTestId('VouchersList_helpButton').click();
    const first = module.getByTestId('VouchersOnboarding_page-inventory');
    // The pattern leaves room between the name and the extension, where a build may put a hash.
    await expect
      .poll(() => first.locator('img').nth(1).getAttribute('src'))
      .toMatch(/onboarding_inventory_ar.*\.png$/);
    await module.getByTestId('VouchersOnboarding_cta').click();
    await module.getByTestId('VouchersList_addButton').waitFor();
    expect(await module.getByTestId('VouchersOnboarding_screen').count()).toBe(0);
    // One opening for the wallet and one for the onboarding; returning to the wallet must not log
    // a third.
    expect(await eventNames(page)).toEqual([
      'screen_opened',
      'screen_opened',
      'voucher_onboard_close',
    ]);
    await module.getByTestId('VouchersList_closeButton').click();
    await expect.poll(() => page.getByTestId('module-closed').count()).toBe(1);
  });

  it('opened by the host, the onboarding closes the module', async () => {
    const { page, module } = await openHost({ route: '/more/vouchers/onboarding' });
    await module.getByTestId('VouchersOnboarding_closeButton').click();
    await expect.poll(() => page.getByTestId('module-closed').count()).toBe(1);
    // Compares the raw arguments, since `eventNames` would drop the button text.
    expect(await trafficArgs(page, 'qvm.BridgedAnalytics', 'gtm')).toEqual([
      expect.stringContaining('"screen_opened"'),
      expect.stringContaining('"buttonText": "close_button"'),
    ]);
  });
});
