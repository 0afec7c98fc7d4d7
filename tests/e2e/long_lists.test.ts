/*
 * Opens screens whose backend replies were edited to hold very long lists, and checks that they
 * stay quick and usable. Each entry of `scenes` brings its route, its edit and its locators, so
 * one pair of timing tests serves them all: open, tap once, pause, then read the longest task and
 * tap recorded in the frame. The second group uses the product details alone, to reach rows that
 * are not built at first by keyboard and by a refused add.
 */
import { describe, expect, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';
import {
  editReply,
  forgetTaps,
  recordTiming,
  scenes,
  timingOf,
  withLongExtras,
  type Scene,
} from './long_lists';

const openHost = hostPagesForThisFile();

async function open(scene: Scene, count: number) {
  const host = await openHost(scene.query, {
    // Both steps must come before the page loads: the recorder is an init script, which runs only
    // in documents opened later, and the edit must be in place before the list is requested.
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
    // Clears the taps only. Long tasks from the first drawing stay recorded, so the 200 ms limit
    // covers building the list too.
    await forgetTaps(frame);
    await scene.tap(module).click();
    // Observers deliver their entries later, and a tap's duration ends at the next paint. Read at
    // once, the timings could still lack this tap and give 0.
    await frame.waitForTimeout(300);
    const timing = await timingOf(frame);
    expect(timing.longestTask).toBeLessThan(200);
    expect(timing.longestTap).toBeLessThan(100);
    // Only the items near the screen are built, yet each tells its place in the whole list.
    const items = scene.items(module);
    expect(await items.count()).toBeLessThan(100);
    expect(await items.first().getAttribute('aria-posinset')).toBe('1');
    // Fewer than 100 items are built, so a set size of 100 or more must count unbuilt ones too.
    expect(Number(await items.first().getAttribute('aria-setsize'))).toBeGreaterThanOrEqual(100);
  });

  it('at 10,000 items runs no task over 1 s', async () => {
    const { module, frame } = await open(scene, 10_000);
    await scene.tap(module).click();
    await frame.waitForTimeout(300);
    expect((await timingOf(frame)).longestTask).toBeLessThan(1000);
  });
});

describe('a long list in use', () => {
  it('tabbing through the choices reaches those not built at first, each brought into view', async () => {
    const scene = scenes.find((s) => s.name === 'product details') as Scene;
    const { module, frame, page } = await open(scene, 1000);
    const choice = (n: number) =>
      module.getByTestId(`ProductDetails_option-إضافات-Extra ${n}`).getByRole('checkbox');
    expect(await choice(40).count()).toBe(0);
    await choice(1).focus();
    // From Extra 1, 39 presses end on Extra 40 only if each choice is a single tab stop and the
    // next one is built before focus needs it.
    for (let i = 0; i < 39; i++) await page.keyboard.press('Tab');
    const focused = () =>
      frame.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const view = element.closest('[data-testid="ProductDetails_scrollView"]');
        const box = element.getBoundingClientRect();
        const port = view?.getBoundingClientRect();
        return {
          title: element.querySelector('[data-testid="ProductDetails_optionTitle"]')?.textContent,
          inView: port !== undefined && box.top >= port.top && box.bottom <= port.bottom,
          place: element.closest('li')?.getAttribute('aria-posinset'),
        };
      });
    await expect
      .poll(focused)
      .toEqual({ title: 'Extra 40', inView: true, place: expect.any(String) });
  });

  it('takes the user to a refused section far down the list, not built until then', async () => {
    const scene = scenes.find((s) => s.name === 'product details') as Scene;
    // Calls `openHost` directly because `open` would apply the scene's own edit, which leaves the
    // group's weight as it was.
    const { module, page } = await openHost(scene.query, {
      // The long extras come first, the required milk after them.
      prepare: (page) =>
        editReply(page, '/api/v2/menus', (reply) => withLongExtras(reply, 1000, 0)),
    });
    await scene.shown(module).waitFor();
    const milk = module.getByTestId('ProductDetails_section-نوع الحليب');
    expect(await milk.count()).toBe(0);
    await module.getByTestId('ProductDetails_addButton').click();
    await expect.poll(() => milk.getAttribute('data-error'), { timeout: 5_000 }).toBe('true');
    const view = module.getByTestId('ProductDetails_scrollView');
    await expect
      .poll(
        async () => {
          // Both boxes are measured from the same page corner, so their `y` values compare
          // directly. Only the header's top has to lie within the view.
          const [header, port] = [await milk.boundingBox(), await view.boundingBox()];
          return (
            header !== null &&
            port !== null &&
            header.y >= port.y &&
            header.y < port.y + port.height
          );
        },
        { timeout: 5_000 },
      )
      .toBe(true);
    // The refused add must leave the module open.
    expect(await page.getByTestId('module-closed').count()).toBe(0);
  });
});
