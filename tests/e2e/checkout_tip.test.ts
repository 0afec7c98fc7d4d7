/*
 * Follows the rider tip from a tap or a remembered value to the backend request, the re-priced
 * draft and the analytics events. The helpers all read the host page's traffic panel and turn its
 * printed texts back into values, so each check compares what was really sent. The tests differ in
 * where the tip comes from: a suggested amount, a value seeded in the host's cache, or none at all
 * when only the explanation is opened. Since requests follow an action with a delay, the tests
 * poll for them before looking at single entries.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

function traffic(page: Page, channel: string, method: string) {
  return page.locator(
    `[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`,
  );
}

/** The backend requests sent so far, oldest first, each as its method, path and body. */
async function requests(
  page: Page,
): Promise<{ method: string; path: string; body: string | null }[]> {
  const args = await traffic(page, 'qvm.BridgedApiClient', 'send')
    .getByTestId('traffic-args')
    .allTextContents();
  // The panel puts a label before the JSON, which has to go before parsing. The body stays a
  // string, so its exact spelling, such as 5.0 and not 5, can still be compared.
  return args.reverse().map((text) => JSON.parse(text.replace(/^JSON text /, '')));
}

const tipsPath = '/api/v2/carts/c-7f3e2a91/rider_tips';
/**
 * Joins method and body into one text per request. A request without a body ends in the word null,
 * so removing a tip reads "delete null".
 */
const tipRequests = async (page: Page) =>
  (await requests(page)).filter((r) => r.path === tipsPath).map((r) => `${r.method} ${r.body}`);
const drafts = async (page: Page) =>
  (await requests(page)).filter((r) => r.path === '/api/v2/orders/draft').length;

/** The rider tip events so far, each as its JSON text. */
async function tipEvents(page: Page): Promise<Record<string, string>[]> {
  const args = await traffic(page, 'qvm.BridgedAnalytics', 'gtm')
    .getByTestId('traffic-args')
    .allTextContents();
  // An event without a name is passed over by the optional call, but a text that is not JSON makes
  // the parse throw and the test fail.
  return args
    .reverse()
    .map((text) => JSON.parse(text.replace(/^JSON text /, '')) as Record<string, string>)
    .filter((event) => event.name?.startsWith('rider_tip_'));
}

describe('the rider tip under the development host', () => {
  it('sets a suggested tip, re-prices the draft and brings it back on the next visit', async () => {
    const { page, module } = await openHost({ route: '/checkout/15' });
    const section = module.getByTestId('Checkout_Tipping_contentSection');
    await section.waitFor();
    // Picks the settings request only: the cart's own tip path starts differently and cannot match
    // this prefix.
    const settings = (await requests(page)).find((r) => r.path.startsWith('/api/v2/rider/tips'));
    expect(settings).toEqual({
      method: 'get',
      path: '/api/v2/rider/tips/settings?filter[branch_id]=15',
      httpHeaders: {},
      body: null,
    });
    const five = module.getByTestId('Checkout_Tipping_suggestedTipButton-5');
    expect(await five.textContent()).toBe('5 SR🍟');
    const before = await drafts(page);

    await five.click();
    // Comparing the whole list proves that one tap sends one request. The tip has to reach the
    // backend as well as the draft, whose count must grow by exactly one below.
    await expect
      .poll(() => tipRequests(page))
      .toEqual([
        'post {"data":{"attributes":{"amount":5.0,"is_default_tip":false},"relationships":{}}}',
      ]);
    await expect.poll(() => drafts(page)).toBe(before + 1);
    expect(await five.getAttribute('aria-pressed')).toBe('true');
    // The test does not touch this box; it is already ticked after the first tap, and the second
    // visit below brings the tip back.
    expect(
      await module.getByTestId('Checkout_Tipping_persistCheckbox').getAttribute('aria-checked'),
    ).toBe('true');
    // Events are compared as text, so the order of their fields counts too, which an object
    // comparison would ignore.
    expect((await tipEvents(page)).map((e) => JSON.stringify(e))).toEqual([
      '{"name":"rider_tip_shown","screenType":"checkout","screenName":"","defaultValueCheck":"false","riderTipValue":""}',
      '{"name":"rider_tip_clicked","screenType":"checkout","screenName":"","buttonText":"tip_value","riderTipValue":"5"}',
      '{"name":"rider_tip_saved","screenType":"checkout","screenName":"","riderTipValue":"5"}',
    ]);

    // The next visit in the same WebView applies the default again.
    await page.getByTestId('open-module').click();
    await module.getByTestId('Checkout_Tipping_contentSection').waitFor();
    // The module is opened again without reloading the host page, and no button is tapped, so a
    // pressed button here can only come from the remembered tip.
    await expect
      .poll(() =>
        module.getByTestId('Checkout_Tipping_suggestedTipButton-5').getAttribute('aria-pressed'),
      )
      .toBe('true');
    // Takes the latest of the shown events, as the first visit's had "false" and an empty value.
    const shown = (await tipEvents(page)).filter((e) => e.name === 'rider_tip_shown').at(-1);
    expect(shown).toMatchObject({ defaultValueCheck: 'true', riderTipValue: '5' });
  });

  it('takes over the host former tip once, applies a custom amount and removes it', async () => {
    const { page, module } = await openHost({
      route: '/checkout/15',
      cache: { 'native-tip': '12.5' },
    });
    const field = module.getByTestId('Checkout_Tipping_customTipTextField');
    await field.waitFor();
    // The seeded 12.5 appears in the custom field, and its request goes out without any click.
    expect(await field.inputValue()).toBe('12.5');
    await expect
      .poll(() => tipRequests(page))
      .toEqual([
        'post {"data":{"attributes":{"amount":12.5,"is_default_tip":false},"relationships":{}}}',
      ]);
    expect(await module.getByTestId('Checkout_Tipping_customTipInfo').textContent()).toBe(
      'Minimum 1 SR and maximum 50 SR',
    );

    // Clears the old amount first, then types key by key as a user would. Typing straight away
    // would add the digits to 12.5.
    await field.fill('');
    await field.pressSequentially('20');
    await module.getByTestId('Checkout_Tipping_customTipApplyButton').click();
    // The second request must exist before it is read by index.
    await expect.poll(async () => (await tipRequests(page)).length).toBe(2);
    expect((await tipRequests(page))[1]).toBe(
      'post {"data":{"attributes":{"amount":20.0,"is_default_tip":false},"relationships":{}}}',
    );
    await module.getByTestId('Checkout_Tipping_customTipRemoveButton').click();
    await expect.poll(async () => (await tipRequests(page)).at(-1)).toBe('delete null');
    await expect.poll(() => field.count()).toBe(0);
  });

  it('shows how tipping works and closes it with OK', async () => {
    const { module } = await openHost({ route: '/checkout/15', locale: 'ar' });
    await module.getByTestId('Checkout_Tipping_contentSection').waitFor();
    await module.getByTestId('Checkout_Tipping_infoButton').click();
    const dialog = module.getByTestId('Checkout_Tipping_infoDialog');
    await dialog.waitFor();
    expect(await dialog.getByTestId('Checkout_Tipping_infoDialogTitle').textContent()).toBe(
      'كيف تعمل الإكرامية؟',
    );
    // Counts the explanation rows inside the dialog only, so the same ids elsewhere would not
    // disturb it.
    expect(await dialog.getByTestId('Checkout_Tipping_infoDialogPointRowText').count()).toBe(3);
    await dialog.getByTestId('Checkout_Tipping_infoDialogOKButton').click();
    // A count of zero means the dialog has left the document and is not merely hidden.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await module.getByTestId('Checkout_Tipping_contentSection').count()).toBe(1);
  });
});
