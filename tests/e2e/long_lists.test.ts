import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { hostPagesForThisFile, type HostQuery } from './host_page';
import { editReply, forgetTaps, lengthened, objectAt, recordTiming, timingOf } from './long_lists';

const openHost = hostPagesForThisFile();

interface Scene {
  readonly name: string;
  readonly query: HostQuery;
  /** Makes the screen's list `count` items long. */
  readonly lengthen: (page: Page, count: number) => Promise<void>;
  /** An item that shows once the list is drawn. */
  readonly shown: (module: FrameLocator) => Locator;
  /** What the user taps once the list is there. */
  readonly tap: (module: FrameLocator) => Locator;
}

const scenes: readonly Scene[] = [
  {
    name: 'voucher wallet',
    query: { route: '/temp/more/vouchers' },
    lengthen: (page, count) =>
      editReply(page, '/api/v2/my_vouchers', (body) => {
        body.set(
          'coupons',
          lengthened(body.get('coupons'), count, (voucher, i) => voucher.set('id', i + 1)),
        );
        objectAt(body, 'pagination').set('total_pages', 1);
      }),
    shown: (module) => module.getByTestId('VouchersList_cell-1').first(),
    tap: (module) => module.getByTestId('VouchersList_expiredTabButton'),
  },
];

async function open(scene: Scene, count: number) {
  const host = await openHost(scene.query, {
    prepare: async (page) => {
      await recordTiming(page);
      await scene.lengthen(page, count);
    },
  });
  await scene.shown(host.module).waitFor({ timeout: 20_000 });
  return { ...host, frame: await host.moduleFrame() };
}

// Generous margins over what a screen costs here (tens of ms), honest against what a list built
// whole costs (seconds), so that a loaded machine does not fail them.
describe.each(scenes)('the $name with a long list', (scene) => {
  it('at 1,000 items runs no task over 200 ms and answers a tap within 100 ms', async () => {
    const { module, frame } = await open(scene, 1000);
    // The list's later items are not drawn, yet the list tells its length.
    expect(await module.locator('[aria-setsize="1000"]').count()).toBeLessThan(100);
    await forgetTaps(frame);
    await scene.tap(module).click();
    await frame.waitForTimeout(300);
    const timing = await timingOf(frame);
    expect(timing.longestTask).toBeLessThan(200);
    expect(timing.longestTap).toBeLessThan(100);
  });

  it('at 10,000 items runs no task over 1 s', async () => {
    const { module, frame } = await open(scene, 10_000);
    await scene.tap(module).click();
    await frame.waitForTimeout(300);
    expect((await timingOf(frame)).longestTask).toBeLessThan(1000);
  });
});
