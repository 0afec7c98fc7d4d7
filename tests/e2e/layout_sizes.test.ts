/*
 * Reads real browser layout, since the widths, line positions and animation states checked here
 * exist only once a page is drawn. Each test opens its own page through `openHost`, waits for an
 * element of the module's frame, then measures inside that frame. The measuring helpers return
 * plain numbers or null, so a test can repeat them in `expect.poll` until a redraw or a fade has
 * settled.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';

/**
 * At scale 2 one CSS pixel covers two device pixels, yet `getBoundingClientRect` still answers in
 * CSS pixels, so the expected widths are not doubled.
 */
const openHost = hostPagesForThisFile({ deviceScaleFactor: 2 });

/**
 * In CSS pixels, and it has to match the width the page is really opened at, which it does not
 * set. From 390 follow 342 for each of several tiles and 358 for a single one.
 */
const SCREEN_WIDTH = 390;

/** The rendered width of each reward tile of the swimlane. */
function tileWidths(module: FrameLocator): Promise<number[]> {
  // `evaluateAll` does not wait: before any tile is drawn it gives an empty array, so callers wait
  // for the list first or poll.
  return module
    .getByTestId('RewardsSwimlane_list')
    .locator('li > div')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().width));
}

const oneReward = JSON.stringify({
  data: [
    {
      id: 'disc-1000',
      type: 'loyalty_discount',
      attributes: { discount_value: '10', discount_value_currency: 'SR', reward_points: '1000' },
    },
  ],
});

describe.each(['en', 'ar'] as const)('the rewards swimlane in %s', (locale) => {
  it('draws each of several tiles the screen width − 48 wide, redeemed or not', async () => {
    const { module } = await openHost({ route: '/checkout/15', locale });
    const list = module.getByTestId('RewardsSwimlane_list');
    await list.waitFor();
    // Comparing the whole array checks the number of tiles as well: exactly three, each 390 − 48 =
    // 342, with no rounding.
    expect(await tileWidths(module)).toEqual([1, 2, 3].map(() => SCREEN_WIDTH - 48));

    await module
      .getByTestId('RewardsSwimlane_item-0')
      .getByTestId('RewardsSwimlane_redeemButton')
      .click();
    // The undo button marks the redeemed state as drawn; measuring straight after the click could
    // still read the old layout.
    await module.getByTestId('RewardsSwimlane_undoRedeemButton').waitFor();
    expect(await tileWidths(module)).toEqual([1, 2, 3].map(() => SCREEN_WIDTH - 48));
  });

  it('draws a single tile the screen width − 32 wide', async () => {
    const { page, module } = await openHost({ route: '/checkout/15', locale });
    // Added after the first load, so it answers only requests made from here on; the module has to
    // be opened again to ask for its rewards anew.
    await page.route('**/api/v1/loyalty/discounts/swimlane?*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: oneReward }),
    );
    // A fresh module, whose backend now offers one reward.
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await expect.poll(() => tileWidths(module)).toEqual([SCREEN_WIDTH - 32]);
  });
});

describe('a link inside a text with bindings', () => {
  it('flows with the words around it, and the keyboard reaches and opens it', async () => {
    const { module } = await openHost({ route: '/checkout/15', locale: 'ar' });
    const link = module
      .getByTestId('Checkout_OrderSummary_terms')
      .getByRole('button', { name: 'سياسة الخصوصية' });
    await link.waitFor();
    // "و" is written against the link: the two begin on one line.
    const [before, first] = await link.evaluate((element) => {
      // The text node just before the link. A range over its last character, say 11 to 12 in a
      // text of 12, gives the box that touches the link, and `Math.max` keeps the offset from
      // going below 0 for an empty text.
      const text = element.previousSibling;
      const range = document.createRange();
      range.setStart(text ?? element, Math.max(0, (text?.textContent?.length ?? 1) - 1));
      range.setEnd(text ?? element, text?.textContent?.length ?? 0);
      return [range.getClientRects()[0]?.top, element.getClientRects()[0]?.top];
    });
    // Needed before the next check, where `?? 0` would turn two missing boxes into equal zeros.
    expect(before).toBeDefined();
    expect(Math.round(first ?? 0)).toBe(Math.round(before ?? 0));

    expect(await link.getAttribute('tabindex')).toBe('0');
    await link.focus();
    await link.press('Enter');
    const browser = module.getByTestId('Checkout_OrderSummary_browserScreen');
    await browser.waitFor();
    expect(await browser.getByRole('heading').textContent()).toBe('سياسة الخصوصية');
  });
});

/** The custom tip panel: the nearest box around the amount field that runs an animation. */
function panelOf(field: Locator) {
  return field.evaluate((element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      // Gives the box's own animations, not those of its children, and a finished one only while
      // its fill still holds the effect.
      const [animation] = box.getAnimations();
      if (!animation) continue;
      const timing = animation.effect?.getComputedTiming();
      return {
        opacity: Number(getComputedStyle(box).opacity),
        duration: timing?.duration,
        progress: timing?.progress ?? null,
        inert: box.inert,
      };
    }
    return null;
  });
}

describe('the custom tip panel', () => {
  it('fades in with custom mode and out after it, then leaves', async () => {
    const { module } = await openHost({ route: '/checkout/15' });
    const custom = module.getByTestId('Checkout_Tipping_customTipButton');
    await custom.click();
    const field = module.getByTestId('Checkout_Tipping_customTipTextField');
    await field.waitFor();
    expect(await panelOf(field)).toMatchObject({ duration: 250, inert: false });
    await expect.poll(async () => (await panelOf(field))?.opacity).toBe(1);

    // The same button leaves custom mode again, which starts the fade out.
    await custom.click();
    // Still there, fading out, and out of reach.
    await expect.poll(async () => (await panelOf(field))?.inert).toBe(true);
    const leaving = await panelOf(field);
    expect(leaving?.duration).toBe(250);
    // The fade's first frame may still draw it whole.
    await expect.poll(async () => (await panelOf(field))?.opacity ?? 1).toBeLessThan(1);
    // The panel outlives its 250 ms fade, so its removal is awaited; the 1 s limit keeps a panel
    // that stays much longer from passing.
    await field.waitFor({ state: 'detached', timeout: 1_000 });
  });
});
