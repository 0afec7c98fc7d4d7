import { describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

const milk = 'نوع الحليب';
const extras = 'إضافات';

function option(module: FrameLocator, section: string, title: string) {
  return module.getByTestId(`ProductDetails_option-${section}-${title}`);
}

/** A text as the user reads it: every run of white space as one blank. */
async function shown(module: FrameLocator, testId: string): Promise<string> {
  return (await module.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
}

/** The host's traffic entries of one channel method, their arguments as shown. */
async function trafficArgs(page: Page, channel: string, method: string): Promise<string[]> {
  const entries = page.locator(
    `[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`,
  );
  return entries.getByTestId('traffic-args').allTextContents();
}

describe('product details in the browser', () => {
  it('chooses options, is taken to a missing required choice, then adds the item', async () => {
    const { page, module } = await openHost({ route: '/branch/12/item/7?delivery_option=5' });
    const title = module.getByTestId('ProductDetails_title');
    await expect.poll(() => title.innerText(), { timeout: 10_000 }).toBe('سبانش لاتيه');
    expect(await shown(module, 'ProductDetails_discount')).toBe('15% off');
    expect(await shown(module, 'ProductDetails_price')).toBe('18.70 SR');
    expect(await shown(module, 'ProductDetails_preDiscountedPrice')).toBe('22 SR');

    await option(module, extras, 'شراب الفانيلا').click();
    await option(module, extras, 'شوت إسبريسو إضافي').click();
    await module.getByTestId('ProductDetails_increaseButton').click();
    expect(await shown(module, 'ProductDetails_quantity')).toBe('2');
    // (18.70 + 4.00 + 2.50) × 2
    expect(await shown(module, 'ProductDetails_price')).toBe('50.40 SR');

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
    expect(await trafficArgs(page, 'qvm.ProductDetailsBroadcaster', 'add')).toEqual([]);

    await option(module, milk, 'حليب الشوفان').click();
    await expect.poll(() => header.getAttribute('data-error')).toBe(null);
    expect(await shown(module, 'ProductDetails_price')).toBe('56.40 SR');
    await module.getByTestId('ProductDetails_addButton').click();

    await expect
      .poll(() => page.getByTestId('module-closed').innerText())
      .toContain('module closed');
    const [added] = await trafficArgs(page, 'qvm.ProductDetailsBroadcaster', 'add');
    expect(JSON.parse((added ?? '').replace(/^JSON text /, ''))).toEqual({
      branchId: 12,
      itemId: 7,
      productId: 13,
      quantity: 2,
      modifierIds: [1212, 1211, 1203],
      preDiscountedPrice: '63',
      price: '56.4',
    });
  });
});
