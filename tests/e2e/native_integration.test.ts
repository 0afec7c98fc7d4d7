/*
 * Drives the host-integration screen in a browser and checks both the outcome it shows and the
 * channel calls the host recorded. The last segment of the route picks the step, `runChecks`
 * starts a pass and waits for its outcome, and `trafficOf` then finds the calls that pass made.
 * `module` looks inside the module's frame and `page` at the host around it, so closing, reopening
 * and traffic are checked on `page`.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/** Taps the screen once and waits for the pass to end; gives the status it ended with. */
async function runChecks(module: FrameLocator): Promise<string> {
  const status = module.getByTestId('NativeIntegrationTest_statusLabel');
  // The label has to read "Not started" before the tap, so an outcome left by an earlier opening
  // cannot be taken for the result of this one.
  await expect.poll(() => status.innerText()).toBe('Not started');
  await module.getByText('tap anywhere to start').click();
  await expect.poll(() => status.innerText(), { timeout: 10_000 }).toMatch(/^(Success|Failure)$/);
  return status.innerText();
}

function trafficOf(page: Page, channel: string, method: string) {
  return page.locator(
    `[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`,
  );
}

describe('the host-integration screen under the development host', () => {
  it('passes step 1, dismisses on the next tap, fails a second step 1 and passes step 2', async () => {
    const { page, module } = await openHost({ route: '/native-integration-test/1' });
    expect(await runChecks(module)).toBe('Success');
    expect(await module.getByText('tap anywhere to dismiss').count()).toBe(1);
    const event = trafficOf(page, 'qvm.BridgedAnalytics', 'gtm').first();
    expect(await event.getAttribute('data-status')).toBe('ok');
    // The host puts `JSON text ` before an argument that reached it as a string of JSON, and the
    // prefix has to go before parsing. A missing text becomes '', which `JSON.parse` rejects, so
    // the test fails.
    const args = (await event.getByTestId('traffic-args').textContent()) ?? '';
    expect(JSON.parse(args.replace(/^JSON text /, ''))).toEqual({
      name: 'screen_loaded',
      screenType: 'integration_test',
      screenName: 'integration_test',
    });

    await module.getByTestId('NativeIntegrationTest_screen').click();
    await expect.poll(() => page.getByTestId('module-closed').count()).toBe(1);

    // The host keeps its cache between two openings of the module.
    await page.getByTestId('reopen-module').click();
    // The same route that passed a moment ago now ends in failure, because the state left by the
    // first pass is still there. Step 2 below relies on that state too, so the order of these
    // openings matters.
    expect(await runChecks(module)).toBe('Failure');
    expect(await module.getByText('check console for details').count()).toBe(1);

    await page.getByTestId('route-input').fill('/native-integration-test/2');
    await page.getByTestId('open-module').click();
    expect(await runChecks(module)).toBe('Success');
  });

  it('fails an unknown step after the first checks passed', async () => {
    const { page, module } = await openHost({ route: '/native-integration-test/3' });
    expect(await runChecks(module)).toBe('Failure');
    // One locale call and no cache read show how far the pass got: beyond the analytics event and
    // the country code, and stopped before the cache.
    expect(await trafficOf(page, 'qvm.BridgedLocaleProvider', 'countryCode').count()).toBe(1);
    expect(await trafficOf(page, 'qvm.BridgedCache', 'get').count()).toBe(0);
    // A failed pass is final for this opening.
    await module.getByTestId('NativeIntegrationTest_statusLabel').click();
    expect(await page.getByTestId('module-closed').count()).toBe(0);
  });

  it('fails when the host answers the analytics event with an error', async () => {
    const { page, module } = await openHost({
      route: '/native-integration-test/1',
      modes: { 'qvm.BridgedAnalytics': 'fail' },
    });
    expect(await runChecks(module)).toBe('Failure');
    expect(await trafficOf(page, 'qvm.BridgedAnalytics', 'gtm').count()).toBe(1);
    // The country code is asked for after the analytics event, so a failed event ends the pass
    // before this call is made.
    expect(await trafficOf(page, 'qvm.BridgedLocaleProvider', 'countryCode').count()).toBe(0);
    // The dropped event is not reported as an error.
    expect(await trafficOf(page, 'qvm.ErrorBroadcaster', 'onErrorDto').count()).toBe(0);
  });
});
