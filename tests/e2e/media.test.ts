/*
 * Shows one media scene per test in a shared browser and checks what only a real one can tell:
 * that animations draw shapes at their set size, and that an embedded page runs its scripts while
 * cut off from its parent.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './host_page';
import { showScene } from './scenes';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('media in a real browser', () => {
  it('plays the rider-tip animations from the assets with the light player', async () => {
    const { frame } = await showScene(browser, 'media_scene');
    for (const [id, size] of [
      ['widget-animation', 48],
      ['dialog-animation', 192],
    ] as const) {
      const box = frame.getByTestId(id);
      // The shapes appear only once the animation is loaded and drawn, so the count is polled; an
      // empty `svg` would not pass.
      await expect.poll(() => box.locator('svg path').count()).toBeGreaterThan(3);
      expect(await box.boundingBox()).toMatchObject({ width: size, height: size });
    }
  });

  it('runs an embedded page in an origin of its own, with no way to the module or the bridge', async () => {
    const { frame } = await showScene(browser, 'media_scene');
    // Stays null until the embedded page has reported. The origin is the text 'null', which is how
    // a browser writes an opaque origin, one that equals no other.
    await expect
      .poll(() => frame.evaluate(() => window.embeddedReport ?? null))
      .toEqual({
        scripts: true,
        parentDocument: false,
        parentBridge: 'blocked',
        ownBridge: 'undefined',
        origin: 'null',
      });
    // The loader cover is gone once the page has loaded.
    await expect.poll(() => frame.getByTestId('web-view').getByRole('progressbar').count()).toBe(0);
  });
});
