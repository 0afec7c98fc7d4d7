/*
 * Checks that names and texts from outside, written in the other language than the screen's, still
 * line up with the start of their column: the right edge in Arabic, the left in English. The page
 * reports where each text is drawn and where its parent's content box lies, and the test compares
 * the two edges on the start side. Each test waits for its texts to appear before measuring, since
 * an element that isn't there yet simply yields no edges.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostCarts } from '../../devhost/fixtures/checkout/host_carts';
import { hostPagesForThisFile } from './host_page';

/**
 * Two device pixels per CSS pixel; the measured rectangles stay in CSS pixels.
 */
const openHost = hostPagesForThisFile({ deviceScaleFactor: 2 });

type Locale = 'en' | 'ar';

interface Edges {
  readonly text: string;
  /** Where the drawn text begins and ends, clipped to the box that holds it. */
  readonly textLeft: number;
  readonly textRight: number;
  /** The content box of the keyed element's parent: the column or row it sits in. */
  readonly left: number;
  readonly right: number;
}

/** The text rectangles of every element keyed `testId` beside the edges of its parent's content. */
function edgesOf(frame: Frame, testId: string): Promise<Edges[]> {
  // Runs in the page, so `testId` is passed in as an argument and only plain values come back.
  return frame.evaluate((testId) => {
    return [...document.querySelectorAll(`[data-testid="${testId}"]`)].map((element) => {
      const parent = element.parentElement ?? element;
      const style = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      // Border and padding come off the parent's box: a box starting at 10 with a border of 1 and
      // padding of 16 has its content start at 27.
      const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
      // A range measures the text itself. The element's own box could fill the column and look
      // aligned wherever the text in it sits.
      const range = document.createRange();
      range.selectNodeContents(element);
      // With no rectangles left, as for empty text, the minimum and maximum become Infinity and
      // -Infinity, so such an element can't pass as aligned.
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      return {
        text: element.textContent ?? '',
        textLeft: Math.max(left, Math.min(...rects.map((rect) => rect.left))),
        textRight: Math.min(right, Math.max(...rects.map((rect) => rect.right))),
        left,
        right,
      };
    });
  }, testId);
}

/**
 * One letter in this range is enough to count a text as Arabic, even when it also has Latin
 * letters or digits.
 */
const arabic = /[\u0600-\u06ff]/;

/** Each text starts at the screen's start edge of its column. */
function expectAtStart(edges: readonly Edges[], locale: Locale) {
  for (const e of edges) {
    // In Arabic, a text ending at 374 in a column ending at 374 has offset 0; drawn from the left
    // and ending at 180 it would have -194.
    const [textEdge, boxEdge] = locale === 'ar' ? [e.textRight, e.right] : [e.textLeft, e.left];
    // The text stands on both sides of the comparison so that a failure shows which one is out of
    // place.
    expect({ text: e.text, offset: Math.round(textEdge - boxEdge) }).toEqual({
      text: e.text,
      offset: 0,
    });
  }
}

/** As `expectAtStart`, for the texts in the other language, of which there is one at least. */
function expectStartAligned(edges: readonly Edges[], locale: Locale) {
  // In English this keeps texts with Arabic letters, in Arabic those without. These are the ones
  // whose own direction could pull them to the wrong side. Requiring at least one keeps the check
  // from passing on an empty list.
  const foreign = edges.filter((e) => e.text !== '' && arabic.test(e.text) === (locale === 'en'));
  expect(foreign.length).toBeGreaterThan(0);
  expectAtStart(foreign, locale);
}

/**
 * The host's carts keyed by branch id, with the delivery option replaced; it must come after the
 * spread to win over the cart's own. If two carts share a branch, the later one stays.
 */
const pickupCarts = Object.fromEntries(
  hostCarts.map((cart) => [String(cart.branchId), { ...cart, deliveryOption: 5 }]),
);

describe.each(['ar', 'en'] as const)('outside texts of the other language in %s', (locale) => {
  it.runIf(locale === 'ar')('keep the address name at the start of its column', async () => {
    const host = await openHost({ route: '/checkout/15', locale });
    await host.module.getByTestId('Checkout_DeliveryDetails_addressName').waitFor();
    expectStartAligned(
      await edgesOf(await host.moduleFrame(), 'Checkout_DeliveryDetails_addressName'),
      locale,
    );
  });

  it('keep the pickup restaurant and its place at the start of their column', async () => {
    const host = await openHost({
      route: '/checkout/15',
      locale,
      replies: { 'qvm.CheckoutBroadcaster getCheckoutData': pickupCarts },
    });
    await host.module.getByTestId('Checkout_PickupDetails_addressName').waitFor();
    const frame = await host.moduleFrame();
    // Both lists are joined, so one foreign text among names and places together is enough.
    expectStartAligned(
      [
        ...(await edgesOf(frame, 'Checkout_PickupDetails_addressName')),
        ...(await edgesOf(frame, 'Checkout_PickupDetails_addressDetails')),
      ],
      locale,
    );
  });

  it('keep voucher titles and descriptions at the start of the wallet cell', async () => {
    const host = await openHost({ route: '/temp/more/vouchers', locale });
    await host.module.getByTestId('VouchersList_cellTitle').first().waitFor();
    const frame = await host.moduleFrame();
    // Checked separately, so titles and descriptions must each include a foreign text.
    expectStartAligned(await edgesOf(frame, 'VouchersList_cellTitle'), locale);
    expectStartAligned(await edgesOf(frame, 'VouchersList_cellDescription'), locale);
  });

  it('keep the order history names at the start of their row', async () => {
    const host = await openHost({ route: '/orderhistory', locale });
    await host.module.getByTestId('OrderHistory_name_0').waitFor();
    const frame = await host.moduleFrame();
    // The test ids end in an index, so the ones present are collected first and each is then
    // measured by its exact id.
    const names = await frame.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="OrderHistory_name_"]')].map(
        (name) => name.getAttribute('data-testid') ?? '',
      ),
    );
    const edges = (await Promise.all(names.map((name) => edgesOf(frame, name)))).flat();
    // Every name, of either language, starts where its row does.
    expectAtStart(edges, locale);
    expectStartAligned(edges, locale);
  });
});
