/*
 * Checks that the module's document takes its language and direction from the host, at the start
 * and after a change, and falls back to English when the host's answer is an error. Both tests
 * read `lang` and `dir` from inside the module's frame.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/**
 * Joins both attributes into one string such as "ar rtl", so one poll covers the two and can't
 * pass on a half-made change.
 */
const direction = (frame: Frame) =>
  frame.evaluate(() => `${document.documentElement.lang} ${document.documentElement.dir}`);

describe("the module follows the development host's locale", () => {
  it('starts in the language the host answers and follows its locale control', async () => {
    const host = await openHost({ route: '/native-integration-test/1', locale: 'ar' });
    const frame = await host.moduleFrame();
    await expect.poll(() => direction(frame)).toBe('ar rtl');
    await host.page.getByRole('radio', { name: 'English (en)' }).check();
    await expect.poll(() => direction(frame)).toBe('en ltr');
    // The screen stays where it was: the root rebuilds, the route is kept.
    expect(await host.module.getByTestId('NativeIntegrationTest_screen').count()).toBe(1);
  });

  it('stays English and reports the failure from "rootScope" when the locale call fails', async () => {
    const host = await openHost({
      route: '/native-integration-test/1',
      locale: 'ar',
      modes: { 'qvm.BridgedLocaleProvider': 'fail' },
    });
    const report = host.page
      .locator(
        '[data-testid=traffic-entry][data-channel="qvm.ErrorBroadcaster"][data-method=onErrorDto]',
      )
      .first();
    // Being in the document is enough; the entry need not be visible in the traffic list.
    await report.waitFor({ state: 'attached' });
    const args = (await report.getByTestId('traffic-args').textContent()) ?? '';
    expect(JSON.parse(args.replace(/^JSON text /, ''))).toMatchObject({
      domain: 'QVM',
      screen: null,
      description: 'rootScope: PlatformException',
      caught: false,
    });
    expect(await direction(await host.moduleFrame())).toBe('en ltr');
  });
});
