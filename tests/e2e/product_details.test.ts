/*
 * Plays a shopper on the product page and checks the prices, the layout and the calls to the host
 * that follow from each choice. The route names the branch and the item; `option` and `shown` work
 * inside the module's frame, while `trafficArgs` reads what the host around it has listed.
 * Loading, scrolling and host calls finish at their own pace, so their results are polled. Several
 * expected prices build on earlier choices in the same test, so the order of the taps matters.
 */
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/**
 * Section titles are part of the test ids, so these have to match the menu's texts to the letter.
 */
const milk = 'نوع الحليب';
const extras = 'إضافات';

function option(module: FrameLocator, section: string, title: string) {
  return module.getByTestId(`ProductDetails_option-${section}-${title}`);
}

/** A text as the user reads it: every run of white space as one blank. */
async function shown(module: FrameLocator, testId: string): Promise<string> {
  // `\s` also matches a no-break space, so a price compares equal whichever kind of blank stands
  // before the currency.
  return (await module.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
}

/** The host's traffic entries of one channel method, their arguments as shown. */
async function trafficArgs(page: Page, channel: string, method: string): Promise<string[]> {
  const entries = page.locator(
    `[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`,
  );
  // Does not wait: with no matching call yet it gives an empty list, so a caller expecting a call
  // has to poll.
  return entries.getByTestId('traffic-args').allTextContents();
}

describe('product details in the browser', () => {
  it('chooses options, is taken to a missing required choice, then adds the item', async () => {
    const { page, module } = await openHost({
      route: '/branch/12/item/7?delivery_option=5',
      locale: 'ar',
    });
    const title = module.getByTestId('ProductDetails_title');
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('سبانش لاتيه');
    // Right to left: the close button sits 16 from the right edge, the title is right-aligned.
    const view = await module.getByTestId('ProductDetails_scrollView').boundingBox();
    const close = await module.getByRole('button', { name: 'إغلاق' }).boundingBox();
    const heading = await title.boundingBox();
    if (!view || !close || !heading) throw new Error('not laid out');
    // In a right-to-left layout the distance is taken between the right edges of the view and the
    // button.
    expect(Math.round(view.x + view.width - (close.x + close.width))).toBe(16);
    expect(heading.x + heading.width).toBeGreaterThan(view.x + view.width - 24);
    // The figures belong together: 15% off 22 is 18.70.
    expect(await shown(module, 'ProductDetails_discount')).toBe('15% off');
    expect(await shown(module, 'ProductDetails_price')).toBe('18.70 ريال');
    expect(await shown(module, 'ProductDetails_preDiscountedPrice')).toBe('22 ريال');

    await option(module, extras, 'شراب الفانيلا').click();
    await option(module, extras, 'شوت إسبريسو إضافي').click();
    await module.getByTestId('ProductDetails_increaseButton').click();
    expect(await shown(module, 'ProductDetails_quantity')).toBe('2');
    // (18.70 + 4.00 + 2.50) × 2
    expect(await shown(module, 'ProductDetails_price')).toBe('50.40 ريال');

    // No milk has been chosen yet and that section is required, so this tap must not add the item.
    // It marks the section and scrolls to it instead.
    await module.getByTestId('ProductDetails_addButton').click();
    const header = module.getByTestId(`ProductDetails_section-${milk}`);
    await expect.poll(() => header.getAttribute('data-error')).toBe('true');
    const scrollView = module.getByTestId('ProductDetails_scrollView');
    await expect
      .poll(() => scrollView.evaluate((e) => e.scrollTop), { timeout: 5_000 })
      .toBeGreaterThan(0);
    // The header is in view, not under the pinned title: the point at its middle is its own.
    await expect
      .poll(() =>
        header.evaluate((e) => {
          const box = e.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && e.contains(hit);
        }),
      )
      .toBe(true);
    // Read only after the mark and the scrolling have been seen, when the tap has had its effect,
    // so an empty list means that the item was held back.
    expect(await trafficArgs(page, 'qvm.ProductDetailsBroadcaster', 'add')).toEqual([]);

    await option(module, milk, 'حليب الشوفان').click();
    await expect.poll(() => header.getAttribute('data-error')).toBe(null);
    // The milk adds 3.00 to each item: (18.70 + 4.00 + 2.50 + 3.00) × 2 = 56.40.
    expect(await shown(module, 'ProductDetails_price')).toBe('56.40 ريال');
    await module.getByTestId('ProductDetails_addButton').click();

    await expect
      .poll(() => page.getByTestId('module-closed').innerText())
      .toContain('module closed');
    // The host shows the JSON text it got with its keys in their order.
    expect(await trafficArgs(page, 'qvm.ProductDetailsBroadcaster', 'add')).toEqual([
      'JSON text {\n  "branchId": 12,\n  "itemId": 7,\n  "productId": 13,\n  "quantity": 2,\n' +
        '  "modifierIds": [\n    1212,\n    1211,\n    1203\n  ],\n' +
        '  "preDiscountedPrice": "63",\n  "price": "56.4"\n}',
    ]);
  });

  it.each([
    ['/branch/12/item/7', '15% off', 'dark'],
    ['/branch/18/item/503', '10% off', 'dark'],
    ['/branch/18/item/513', '12.5% off', 'light'],
  ])('%s shows %j and sets the status bar from its picture (%s)', async (route, off, style) => {
    const { page, module } = await openHost({ route, locale: 'en' });
    await expect
      .poll(() => shown(module, 'ProductDetails_discount'), { timeout: 10_000 })
      .toBe(off);
    // The style depends on the picture, which may arrive after the texts, hence the polling. The
    // list with one entry also requires that no other style was sent before it.
    await expect
      .poll(() => trafficArgs(page, 'qvm.Platform', 'StatusBar.setStyle'))
      .toEqual([`{\n  "style": "${style}"\n}`]);
  });

  // Two different failures: the first branch loads but has no such item, so building the view
  // fails, while for the second the load itself fails. The description tells them apart.
  it.each([
    ['/branch/12/item/999', 'rebuildViewModel error'],
    ['/branch/77/item/1', 'load error'],
  ])('%s shows the error screen, reports %j and closes', async (route, description) => {
    const { page, module } = await openHost({ route });
    await module.getByTestId('ProductDetails_errorScreen').waitFor({ timeout: 10_000 });
    await expect
      .poll(() => trafficArgs(page, 'qvm.ErrorBroadcaster', 'onErrorDto'))
      .toEqual([expect.stringContaining(`"description": "${description}"`)]);
    // Nothing is tapped here; the module closes by itself after showing the error, so the wait is
    // longer than the default.
    await expect.poll(() => page.getByTestId('module-closed').count(), { timeout: 5_000 }).toBe(1);
  });

  it('opens the item from the backend when the host cache fails', async () => {
    const { page, module } = await openHost({
      route: '/branch/18/item/511',
      modes: { 'qvm.BridgedCache': 'fail' },
    });
    await expect
      .poll(() => shown(module, 'ProductDetails_title'), { timeout: 10_000 })
      .toBe('صحن شاورما دجاج');
    // Exactly one request is expected, for the menu of the branch named in the route.
    expect(await trafficArgs(page, 'qvm.BridgedApiClient', 'send')).toEqual([
      expect.stringContaining('/api/v2/menus?branch_id=18'),
    ]);
  });

  it('collapses the header as it scrolls: the picture at half speed, the title pinned and smaller', async () => {
    const { module } = await openHost({ route: '/branch/12/item/7', locale: 'en' });
    const view = module.getByTestId('ProductDetails_scrollView');
    const title = module.getByTestId('ProductDetails_title');
    await title.waitFor({ timeout: 10_000 });
    // Positions are taken relative to the top of the scroll view, so they do not depend on where
    // the view sits in the page. Without a picture the value is `NaN`, which fails the check for
    // 0.
    const layout = () =>
      view.evaluate((scroller) => {
        const top = scroller.getBoundingClientRect().top;
        const picture = scroller.querySelector('img')?.getBoundingClientRect().top ?? NaN;
        const heading = scroller.querySelector('h1') as HTMLElement;
        return {
          width: document.documentElement.clientWidth,
          picture: picture - top,
          title: heading.getBoundingClientRect().top - top,
          size: getComputedStyle(heading).fontSize,
        };
      });
    const start = await layout();
    // The open header is 0.512 of the width high and shrinks to a bar of 56; `range` is the scroll
    // distance that takes. At a width of 375 the header is 192 high and the range is 136.
    const expanded = start.width * 0.512;
    const range = expanded - 56;
    expect(start.picture).toBe(0);
    expect(start.size).toBe('24px');
    expect(start.title).toBeGreaterThanOrEqual(expanded);
    // The first offset is where the header has just finished shrinking, rounded up so that a
    // whole-pixel position reaches the end. The second, 200 further on, shows that nothing moves
    // any more after that.
    for (const offset of [Math.ceil(range), Math.ceil(range) + 200]) {
      await view.evaluate((scroller, y) => scroller.scrollTo(0, y), offset);
      await expect.poll(async () => (await layout()).size).toBe('20px');
      const end = await layout();
      // The shrinking title must not move the scroll position.
      expect(await view.evaluate((scroller) => scroller.scrollTop)).toBe(offset);
      // At half speed the picture has moved by half the range, 68 for a range of 136, and stays
      // there. A precision of 0 digits allows a difference of less than half a pixel.
      expect(end.picture).toBeCloseTo(-range / 2, 0);
      expect(end.title).toBeGreaterThanOrEqual(56);
      expect(end.title).toBeLessThan(56 + 24);
    }
  });

  it('keeps a shared choice when the variant changes, in English', async () => {
    const { module } = await openHost({ route: '/branch/18/item/513', locale: 'en' });
    const sauce = 'الصوص';
    const header = module.getByTestId(`ProductDetails_section-${sauce}`);
    await expect
      .poll(() => shown(module, `ProductDetails_section-${sauce}`))
      .toBe(`${sauce} Required 1 to 2 selections`);
    // The test id keeps the raw placeholder, while the user sees its translation.
    expect(await shown(module, 'ProductDetails_section-[CHOOSE_ITEM_PLACEHOLDER]')).toBe(
      'Choose item Required 1 selection',
    );
    await option(module, sauce, 'صوص حار').click();
    expect(await shown(module, 'ProductDetails_price')).toBe('36.50 SR');
    // The other variant has no discount, so the old price and the badge have to disappear
    // altogether. The sauce section belongs to both variants, and its choice must survive the
    // switch.
    await option(module, '[CHOOSE_ITEM_PLACEHOLDER]', 'صحن شاورما دجاج عادي').click();
    expect(await shown(module, 'ProductDetails_price')).toBe('22.50 SR');
    expect(await module.getByTestId('ProductDetails_preDiscountedPrice').count()).toBe(0);
    expect(await module.getByTestId('ProductDetails_discount').count()).toBe(0);
    await expect
      .poll(() =>
        option(module, sauce, 'صوص حار').getByRole('checkbox').getAttribute('aria-checked'),
      )
      .toBe('true');
    // The kept sauce still satisfies the required section, so the switch must not mark it as
    // missing.
    expect(await header.getAttribute('data-error')).toBe(null);
  });

  it('fills the first screen in its first frame and draws the rows below it after', async () => {
    // The slow backend keeps the loading state up long enough to install the probe below before
    // any row exists.
    const { module, moduleFrame } = await openHost({
      route: '/branch/12/item/7',
      locale: 'en',
      modes: { 'qvm.BridgedApiClient': 'slow' },
    });
    await module.getByRole('heading', { name: 'Loading' }).waitFor({ timeout: 10_000 });
    // While the menu is out: at the first frame that holds rows, before it is painted, how many
    // there are and whether the last of them reaches the bottom of the scroll view.
    await (
      await moduleFrame()
    ).evaluate(() => {
      // Checks once per frame and stops at the first one that holds rows. Callbacks of
      // `requestAnimationFrame` run before the frame is painted, so the count is what the user
      // sees first.
      const look = () => {
        const view = document.querySelector('[data-testid="ProductDetails_scrollView"]');
        const rows = view?.querySelectorAll('li') ?? [];
        const last = rows[rows.length - 1];
        if (!view || !last) return void requestAnimationFrame(look);
        // Kept on `window`, because a later `evaluate` call has to pick the record up.
        Object.assign(window, {
          firstFrame: {
            rows: rows.length,
            filled: last.getBoundingClientRect().bottom >= view.getBoundingClientRect().bottom,
          },
        });
      };
      requestAnimationFrame(look);
    });
    const rows = module.getByTestId('ProductDetails_scrollView').locator('li');
    // Two variants, then four milks, four extras, three sweetness levels and three toppings.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(17);
    const frame = await (
      await moduleFrame()
    ).evaluate(
      () => (window as unknown as { firstFrame?: { rows: number; filled: boolean } }).firstFrame,
    );
    expect(frame?.filled).toBe(true);
    // Fewer rows than the final count prove that the rest were added after the first frame, and
    // `filled` that the user saw no gap at the bottom meanwhile.
    expect(frame?.rows).toBeLessThan(17);
    expect(await rows.last().getAttribute('aria-posinset')).toBe('17');
  });
});
