/*
 * Opens the onboarding page in Arabic inside the development host, presses its one button and
 * checks that the module closes. The analytics are read from the outer page afterwards, reversed
 * from the panel's newest-first order, so that the appearance comes before the press.
 */
import { describe, expect, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

describe('the courier-service onboarding under the development host', () => {
  it('tells the host it appeared and that "Thank you" was pressed, then closes', async () => {
    const { page, module } = await openHost({ route: '/tarvik/onboarding', locale: 'ar' });
    const cta = module.getByTestId('TarvikOnboarding_cta');
    await cta.waitFor({ timeout: 10_000 });
    expect(await cta.innerText()).toBe('شكراً');
    expect(await module.getByRole('button').count()).toBe(1);
    // Images can finish loading after the button shows, and naturalWidth stays 0 until then, so
    // this polls until both have real pixels; a broken image would keep it false.
    await expect
      .poll(
        async () =>
          await module
            .locator('img')
            .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true]);
    await cta.click();
    await page.getByTestId('module-closed').waitFor();
    const events = await page
      .locator('[data-testid=traffic-entry][data-channel="qvm.BridgedAnalytics"][data-method=gtm]')
      .getByTestId('traffic-args')
      .allTextContents();
    // The host shows each event's JSON text pretty-printed, keys in their order.
    const fields = (text: string) =>
      [...text.matchAll(/"(\w+)": "([^"]*)"/g)].map((m) => `${m[1]}=${m[2]}`);
    expect(events.reverse().map(fields)).toEqual([
      ['name=what name???', 'screenType=what type???', 'screenName=tarvik-onboarding?'],
      ['name=thank you???', 'screenType=what type???', 'screenName=tarvik-onboarding?'],
    ]);
  });
});
