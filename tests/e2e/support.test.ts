/*
 * Drives the support pages in a browser, embedded in the development host, and checks what they
 * show, which address their iframe loads and which calls reach the host. Each test opens its own
 * host page and works on two levels: the module's frame for clicking and reading, and the outer
 * page for the traffic panel. Pages that embed a web site add a third level, which embedded
 * reaches through the screen's iframe. Analytics are read last, after the navigation they belong
 * to.
 */
import { describe, expect, inject, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/**
 * The panel lists the newest entry first, so the names are reversed into sending order. An entry
 * without a name field is kept as its whole text, which then shows up in the failed comparison
 * instead of vanishing.
 */
async function eventNames(page: Page): Promise<string[]> {
  const args = await page
    .locator('[data-testid=traffic-entry][data-channel="qvm.BridgedAnalytics"][data-method=gtm]')
    .getByTestId('traffic-args')
    .allTextContents();
  return args.map((text) => /"name": "([^"]+)"/.exec(text)?.[1] ?? text).reverse();
}

/** The embedded page's frame inside the module, once its page has loaded. */
async function embedded(module: FrameLocator, screenKey: string) {
  const iframe = module.getByTestId(screenKey).locator('iframe');
  await iframe.waitFor({ timeout: 10_000 });
  const page = iframe.contentFrame();
  await page.locator('h1').waitFor();
  return { iframe, page };
}

describe('the support pages under the development host', () => {
  it('goes from the home to the questions of a group and back', async () => {
    const { page, module } = await openHost({ route: '/more/support' });
    await module.getByTestId('Support_faqOrder').click();
    const cell = module.getByTestId('Faq_cell-0');
    await cell.waitFor({ timeout: 10_000 });
    expect(await cell.getByTestId('Faq_cellQuestion').innerText()).toBe(
      'Can I change my order after placing it?',
    );
    expect(await module.getByTestId('Faq_cell-1').getByTestId('Faq_cellQuestion').innerText()).toBe(
      'لماذا تأخر طلبي؟',
    );
    await module.getByTestId('Faq_backButton').click();
    await module.getByTestId('Faq_screen').waitFor({ state: 'detached' });
    // Two loads, although the home is seen twice: going back to it has sent no third event by the
    // time the question screen is detached.
    expect(await eventNames(page)).toEqual(['screen_loaded', 'screen_loaded']);
  });

  it('opens the help centre the backend names for the host country, in Arabic', async () => {
    const { page, module } = await openHost({ route: '/more/support', locale: 'ar' });
    await module.getByTestId('Support_helpCenter').click();
    const { iframe, page: help } = await embedded(module, 'HelpCenter_screen');
    expect(await help.locator('h1').innerText()).toBe('مركز المساعدة');
    // Only the end of the address is matched, as the origin differs between runs. The host's
    // country and language close the path in lower case, here sa/ar.
    expect(await iframe.getAttribute('src')).toMatch(/\/backend\/site\/help\/sa\/ar$/);
    expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(await module.getByTestId('HelpCenter_screen').getByRole('progressbar').count()).toBe(0);
    expect(await eventNames(page)).toEqual(['screen_loaded', 'helpcenter_support_clicked']);
  });

  it.each<[string, string, string]>([
    ['about', 'about-us', 'About Quvello'],
    ['terms', 'terms-of-use', 'Terms Of Service'],
    ['privacy-policy', 'privacy-policy', 'Privacy Policy'],
  ])('shows the web site page of %s, headless, for the host country', async (path, name, title) => {
    const { module } = await openHost({ route: `/more/support/${path}` });
    const { iframe, page } = await embedded(module, 'Web_screen');
    // For the path about this expects /backend/site/SA-en/about-us?headless=true at the end, with
    // SA coming from the host since the test sets no country.
    expect(await iframe.getAttribute('src')).toMatch(
      new RegExp(`/backend/site/SA-en/${name}\\?headless=true$`),
    );
    expect(await page.locator('h1').innerText()).toBe(title);
    expect(await page.locator('small').innerText()).toBe(`SA-en/${name}, headless`);
  });

  // Joined into an address, these codes would change its path or its query, so the expected source
  // is the bare site address with nothing of the code in it.
  it.each<[string, string]>([
    ['about', '../../../../evil'],
    ['terms', 'SA&debug=1'],
    ['help_center', '../../../../evil'],
    ['help_center', 'SA&debug=1'],
  ])('shows the site itself on %s for the country code %j', async (path, country) => {
    const { page, module } = await openHost({ route: `/more/support/${path}`, country });
    const key = path === 'help_center' ? 'HelpCenter_screen' : 'Web_screen';
    const { iframe, page: site } = await embedded(module, key);
    expect(await iframe.getAttribute('src')).toBe(`${inject('devHostUrl')}/backend/site`);
    expect(await site.locator('small').innerText()).toBe('home');
    // The help centre cases count too: with such a country the module falls back without asking
    // the backend for an address at all.
    const sent = await page
      .locator('[data-testid=traffic-entry][data-channel="qvm.BridgedApiClient"]')
      .count();
    expect(sent).toBe(0);
  });

  it('shows the site itself for a help centre over http, which the page policy would block', async () => {
    const { module } = await openHost(
      { route: '/more/support/help_center' },
      {
        // The stubbed reply is well formed apart from its http scheme, so the fallback checked
        // below can come only from the scheme.
        prepare: async (page) => {
          await page.route('**/api/v2/global_help_center/info*', (route) =>
            route.fulfill({ json: { iframe_url: 'http://help.example.com/sa/en' } }),
          );
        },
      },
    );
    const { iframe } = await embedded(module, 'HelpCenter_screen');
    expect(await iframe.getAttribute('src')).toBe(`${inject('devHostUrl')}/backend/site`);
  });
});
