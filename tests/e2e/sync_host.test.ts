/*
 * Runs the built module as a top-level page against a scripted host that answers without delay,
 * and checks that its start-up work happens exactly once. The host script is bundled once in
 * memory and put into each new page ahead of the module. The script records the calls in
 * window.hostCalls, and the tests count them by channel and method after the screen has appeared.
 */
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { launchBrowser } from './host_page';
import { cachedMenus } from '../../devhost/fixtures/checkout/host_carts';
import type { HostCall } from './pages/sync_host_script';

const menu12 = new Map(cachedMenus()).get('menus_12');

let browser: Browser | undefined;
let hostScript = '';

beforeAll(async () => {
  // Nothing is written to disk, and the project's own Vite config is left out. The iife format
  // makes one self-contained script, which can run as an init script where module imports could
  // not.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { tsconfigPaths: true },
    build: {
      write: false,
      minify: false,
      lib: { entry: 'tests/e2e/pages/sync_host_script.ts', formats: ['iife'], name: 'syncHost' },
    },
  });
  // Vite may return one output or an array of them; with a single format the first is the whole
  // result.
  const chunk = (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput;
  hostScript = chunk.output[0].code;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Opens the built module top level, its host answering every call at once. */
async function openWithSyncHost(route: string, replies: Record<string, unknown> = {}) {
  if (!browser) throw new Error('The browser is not started yet');
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts, so the host is in place when the module makes
  // its first call. The replies are set ahead of the host code in the same script.
  await page.addInitScript(`window.hostReplies = ${JSON.stringify(replies)};\n${hostScript}`);
  await page.goto(`${inject('devHostUrl')}/dist/#${route}`);
  return page;
}

async function callsOf(page: Page, channel: string, method: string): Promise<HostCall[]> {
  const calls = await page.evaluate(() => window.hostCalls ?? []);
  return calls.filter((c) => c.channel === channel && c.method === method);
}

describe('the built module with a host that answers at once', () => {
  const cases = [
    {
      route: '/checkout/15',
      shown: 'Checkout_errorScreen',
      load: ['qvm.CheckoutBroadcaster', 'getCheckoutData'],
      errorReports: 1,
    },
    {
      route: '/branch/12/item/7',
      shown: 'ProductDetails_contentScreen',
      load: ['qvm.BridgedCache', 'get'],
      errorReports: 0,
    },
  ] as const;

  it.each(cases)(
    '$route loads once: one read, each span stopped once, no second report',
    async ({ route, shown, load, errorReports }) => {
      const page = await openWithSyncHost(route, {
        'qvm.BridgedLocaleProvider locale': 'en',
        'qvm.BridgedCache get menus_branch_id_12_delivery_option_2': menu12,
      });
      await page.getByTestId(shown).waitFor({ state: 'attached' });
      // Anything a second manager would send comes within a few frames.
      await page.waitForTimeout(300);
      // Each count reads the calls afresh from the page, so it must come after the wait above.
      const count = async (channel: string, method: string) =>
        (await callsOf(page, channel, method)).length;
      expect({
        loads: await count(load[0], load[1]),
        firebaseStops: await count('qvm.BridgedObservability', 'firebaseStopSpanEvent'),
        dataDogStops: await count('qvm.BridgedObservability', 'dataDogStopSpanEvent'),
        errorReports: await count('qvm.ErrorBroadcaster', 'onErrorDto'),
      }).toEqual({ loads: 1, firebaseStops: 1, dataDogStops: 1, errorReports });
      await page.context().close();
    },
  );
});
