/*
 * Checks the drawn restaurant menu in both reading directions: its texts and picture sizes, the
 * mirrored badges, and the header that collapses on scrolling. `openMenu` returns once the
 * restaurant card is visible, and the tests then measure with `box` and `outlineOverhang`. Values
 * that depend on pictures or on late drawing are polled, the others are read once.
 */
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/**
 * Throws where there is no box, so callers can calculate with the result without null checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

async function openMenu(locale: 'en' | 'ar') {
  const host = await openHost({ route: '/menu/12', locale });
  const card = host.module.getByTestId('Menu_chainCard');
  await card.waitFor();
  return { ...host, card };
}

/**
 * How far the featured badge's outline (its path, without the stroke) reaches past its own box
 * on the left and on the right, in the page.
 */
function outlineOverhang(module: FrameLocator) {
  return module
    .getByTestId('Menu_chainCard_featured')
    .getByTestId('Menu_chainCard_badgeOutline')
    .evaluate((node) => {
      const path = node as SVGPathElement;
      const svg = path.ownerSVGElement as SVGSVGElement;
      // `getBBox` answers in the path's own units and leaves the stroke out; the matrix below
      // carries those units to the page.
      const bbox = path.getBBox();
      const m = path.getScreenCTM() as DOMMatrix;
      // In a mirrored badge `m.a` is negative and the path's ends change sides, which is why the
      // smallest and largest `x` are taken below rather than the first and second.
      const xs = [bbox.x, bbox.x + bbox.width].map((x) => m.a * x + m.c * bbox.y + m.e);
      const own = svg.getBoundingClientRect();
      const round = (x: number) => Math.round(x * 10) / 10;
      // Positive means past the box, negative means short of it: a left of −0.5 is an outline that
      // starts half a pixel inside.
      return { left: round(own.left - Math.min(...xs)), right: round(Math.max(...xs) - own.right) };
    });
}

describe('the restaurant menu in the browser', () => {
  it.each([
    ['en', 'Pickup Only', 'Min. Order', 'offer', 'menu group'],
    ['ar', 'استلم بنفسك', 'الحد الأدنى', 'offer', 'menu group'],
  ] as const)('in %s shows the sample restaurant and its strips', async (locale, ...texts) => {
    const { module, card } = await openMenu(locale);
    const [pickup, minOrder, offer, group] = texts;
    expect(await card.getByTestId('Menu_chainCard_name').innerText()).toBe('Section B');
    expect(await card.getByTestId('Menu_chainCard_pickupOnly').innerText()).toBe(pickup);
    expect(await card.getByTestId('Menu_chainCard_detailItem').first().innerText()).toBe(
      `${minOrder}\n30 SR`,
    );
    expect(await module.getByTestId('Menu_offerCard').allInnerTexts()).toEqual(
      Array(5).fill(offer),
    );
    expect(await module.getByTestId('Menu_sectionChip').allInnerTexts()).toEqual(
      Array(5).fill(group),
    );
    // The logo's frame lies around its 54 × 54 picture.
    const logo = await box(card.getByTestId('Menu_chainCard_logo'));
    // 54 and a frame of 1 on each side make 56.
    expect([logo.width, logo.height]).toEqual([56, 56]);
    // The menu's own pictures, the gift drawn at its badge size.
    const pictures = () =>
      card.getByTestId('Menu_chainCard_featuredIcon').evaluateAll((icons) =>
        icons.map((icon) => {
          const img = icon.querySelector('img') as HTMLImageElement;
          // The drawn size comes from layout, while `naturalWidth` is the file's own and stays 0
          // until the picture has loaded, so the list is polled.
          const { width, height } = img.getBoundingClientRect();
          // Takes the bare name even if the build adds to it: `ic_gift-1a2b.svg` gives `ic_gift`.
          const name = /(ic_[a-z_]+)[^/]*\.svg$/.exec(img.src)?.[1];
          return [name, width, height, img.naturalWidth];
        }),
      );
    await expect.poll(pictures).toEqual([
      ['ic_qplus', 38, 14, 38],
      ['ic_gift', 13, 12, 13],
      ['ic_top_choice', 12, 12, 12],
    ]);
    const heights = await module
      .getByTestId('Menu_cell')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().height));
    // All 1,000 cells are in the page at once, each exactly 100 high.
    expect(heights).toEqual(Array(1000).fill(100));
  });

  it.each([
    // The flare of the featured badge points to the end edge; the badges sit at opposite ends.
    ['en', { left: -0.5, right: 8.5 }, 'left'],
    ['ar', { left: 8.5, right: -0.5 }, 'right'],
  ] as const)(
    'in %s draws the badges mirrored to the reading direction',
    async (locale, overhang, featuredSide) => {
      const { module, card } = await openMenu(locale);
      await expect.poll(() => outlineOverhang(module)).toEqual(overhang);

      const cardBox = await box(card);
      const featured = await box(card.getByTestId('Menu_chainCard_featured'));
      const pickup = await box(card.getByTestId('Menu_chainCard_pickupOnly'));
      const left = featuredSide === 'left';
      // In English the featured badge starts at the card's left edge and the pickup badge ends at
      // its right; in Arabic the two change places.
      expect(Math.round(left ? featured.x : pickup.x)).toBe(Math.round(cardBox.x));
      expect(Math.round(left ? pickup.x + pickup.width : featured.x + featured.width)).toBe(
        Math.round(cardBox.x + cardBox.width),
      );
      // Both badges run down behind or over the card's top edge, 36 below the card's top.
      expect(Math.round(featured.y + featured.height - cardBox.y)).toBe(36);

      const start = await box(module.getByTestId('Menu_navBarStartButton'));
      const end = await box(module.getByTestId('Menu_navBarEndButton'));
      expect(left ? start.x < end.x : start.x > end.x).toBe(true);
    },
  );

  it('collapses the header as the list scrolls and pins the menu groups under it', async () => {
    const { module } = await openMenu('en');
    const view = module.getByTestId('Menu_scrollView');
    // The scroll distance over which the header collapses: its open height, 0.512 of the width,
    // less the 56 that stay. A view 390 wide gives 199.68 − 56 = 143.68.
    const range = await view.evaluate((v) => v.clientWidth * 0.512 - 56);
    // The picture's opacity is read from its parent, because a computed opacity does not include
    // that of the elements around it.
    const opacities = async () => ({
      picture: Number(
        await module
          .getByTestId('Menu_headerImage')
          .evaluate((e) => getComputedStyle(e.parentElement as Element).opacity),
      ),
      card: Number(
        await module
          .getByTestId('Menu_headerChainCard')
          .evaluate((e) => getComputedStyle(e).opacity),
      ),
    });
    // Setting `scrollTop` fires its event only with a later frame. The event sent by hand runs the
    // view's listeners before `evaluate` returns, so the opacities can be read without polling.
    const scrollTo = (top: number) =>
      view.evaluate((v, top) => {
        v.scrollTop = top;
        v.dispatchEvent(new Event('scroll'));
      }, top);

    expect(await opacities()).toEqual({ picture: 1, card: 1 });
    await scrollTo(range / 2);
    const half = await opacities();
    // Two digits allow a difference of 0.005. Halfway through, the picture is still almost whole
    // while the card is down to a quarter.
    expect(half.picture).toBeCloseTo(0.996, 2);
    expect(half.card).toBeCloseTo(0.25, 2);

    // Far beyond the range both must stay at 0, and the header must keep its last 56 instead of
    // leaving with the list.
    await scrollTo(range + 2000);
    expect(await opacities()).toEqual({ picture: 0, card: 0 });
    const top = (await box(view)).y;
    const header = await box(module.getByTestId('Menu_header'));
    expect(Math.round(header.y + header.height - top)).toBe(56);
    // The groups begin exactly where the header ends, with neither a gap nor an overlap.
    expect(Math.round((await box(module.getByTestId('Menu_sections'))).y - top)).toBe(56);
    const footer = await box(module.getByTestId('Menu_footer'));
    expect(Math.round(footer.height)).toBe(100);
  });
});
