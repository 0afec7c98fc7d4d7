/*
 * Compares two boxes from different documents: the view the host draws over the module's frame,
 * and the space the module reserves for it inside. `places` brings both to the frame's corner, and
 * the tests poll it because the host follows the module with a delay. One browser serves the whole
 * file, while each test shows its own scene and unmounts it at the end.
 */
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type HostPage } from './host_page';
import { showScene, unmountScene } from './scenes';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Where the host draws its view and where the module reserved it, from the frame's corner. */
async function places(host: HostPage, frame: Frame) {
  // `boundingBox` measures from the main page's corner even for an element inside a frame, hence
  // the frame's own position is subtracted from both.
  const frameBox = await host.page.getByTestId('module-frame').boundingBox();
  const view = await host.page.getByTestId('native-view').boundingBox();
  const reserved = await frame.getByTestId('map-box').boundingBox();
  // A hidden element has no box; null lets a poll try again instead of failing.
  if (!frameBox || !view || !reserved) return null;
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    view: [
      round(view.x - frameBox.x),
      round(view.y - frameBox.y),
      round(view.width),
      round(view.height),
    ],
    reserved: [
      round(reserved.x - frameBox.x),
      round(reserved.y - frameBox.y),
      round(reserved.width),
      round(reserved.height),
    ],
  };
}

describe('the native map view', () => {
  it('is drawn by the host at the place the module reserves, and follows it', async () => {
    const { host, frame } = await showScene(browser, 'map_view_scene');
    const label = host.page.getByTestId('native-view');
    await expect.poll(() => label.innerText()).toContain('24.7136, 46.6753 · zoom 17.0 · checkout');

    await expect
      .poll(async () => (await places(host, frame))?.view)
      .toEqual([16, 240, expect.any(Number), 96]);
    const first = await places(host, frame);
    expect(first?.view).toEqual(first?.reserved);

    // 240 − 150 = 90: the view moves up by just what the page scrolled.
    await frame.evaluate(() => window.scrollBy(0, 150));
    await expect.poll(async () => (await places(host, frame))?.view[1]).toBe(90);

    await unmountScene(frame);
    await expect.poll(() => label.count()).toBe(0);
  });

  it('shows only the part the scrolling body leaves visible, and hides under a dialog', async () => {
    const { host, frame } = await showScene(browser, 'map_view_clip_scene');
    const view = () => places(host, frame).then((p) => p?.view ?? null);
    await expect.poll(view).toEqual([16, 156, expect.any(Number), 96]);

    // The box would now run from 156 − 140 = 16 to 112. The body's visible part starts at 56, so
    // the upper 40 are cut and 112 − 56 = 56 remain.
    await frame.getByTestId('body').evaluate((body) => body.scrollBy(0, 140));
    await expect.poll(view).toEqual([16, 56, expect.any(Number), 56]);

    await frame.getByTestId('open-dialog').click();
    await expect.poll(() => host.page.getByTestId('native-view').isHidden()).toBe(true);
    await frame.getByTestId('close-dialog').click();
    await expect.poll(view).toEqual([16, 56, expect.any(Number), 56]);

    // Only 56 were still visible, so scrolling 200 further takes the box out of sight entirely.
    await frame.getByTestId('body').evaluate((body) => body.scrollBy(0, 200));
    await expect.poll(() => host.page.getByTestId('native-view').isHidden()).toBe(true);
    await unmountScene(frame);
  });
});
