/*
 * Checks that a text from outside that starts with a direction override cannot reorder what stands
 * next to it. Each test plants such a text through the host, in a cached menu or in a checkout
 * reply, and brings up the screen that shows it. `holderOf` then describes the element around the
 * text, and the result must equal `isolated`.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/** U+202E, which reverses everything after it up to the end of its isolate or paragraph. */
const override = '\u202e';

/**
 * How the page holds the text: the element right around it, whether that element is an isolate
 * of its own direction, and whether it holds nothing else.
 */
function holderOf(frame: Frame, text: string) {
  return frame.evaluate((text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      // Only a text node equal to the whole text counts, and the first in document order wins. A
      // text split over several nodes is not found, and the null returned then fails the
      // comparison too.
      if (node.textContent !== text || !holder) continue;
      return {
        isolate: getComputedStyle(holder).unicodeBidi,
        ownDirection: holder.tagName === 'BDI' || holder.getAttribute('dir') === 'auto',
        alone: holder.textContent === text,
      };
    }
    return null;
  }, text);
}

const isolated = { isolate: 'isolate', ownDirection: true, alone: true };

describe('outside texts with bidi controls', () => {
  it('keeps an override in an item title inside the title', async () => {
    const title = `${override}سبانش لاتيه 12`;
    // The cache holds text, so the menu is written out as JSON; `JSON.stringify` quotes the title.
    // The id 7 is the item in the route, and the cache key below repeats the route's branch 12 and
    // delivery option 5.
    const item =
      `{"id":7,"menugroup_id":1,"weight":1,"name":${JSON.stringify(title)},"name_en":"Latte",` +
      '"description":null,"images":[],"product_id":null,"short_name":"L","price":"18.70",' +
      '"list_price":"18.70","pre_discount_price":"18.70","discount_percentage":null,' +
      '"image_thumb":null,"image_large":null,"calories":null,"list_calories":null}';
    const menu =
      `{"currency_code":"SAR","menugroups":[],"menuitems":[${item}],"products":[],` +
      '"modifier_groups":[],"modifiers":[],"popular_items":[]}';
    const host = await openHost({
      route: '/branch/12/item/7?delivery_option=5',
      cache: { menus_branch_id_12_delivery_option_5: menu },
    });
    // `holderOf` looks once and does not retry, so the title has to be on the page first.
    await host.module.getByTestId('ProductDetails_title').waitFor();
    expect(await holderOf(await host.moduleFrame(), title)).toEqual(isolated);
  });

  it('keeps an override in an alert message inside the message', async () => {
    const message = `${override}Pay 25 SR at the door`;
    const host = await openHost({
      route: '/checkout/15',
      replies: {
        'qvm.CheckoutBroadcaster onPressedPlaceOrder': {
          type: 'other',
          errorsCodes: [{ cash_delivery_unavailable: message }],
        },
      },
    });
    // The planted message is the reply to placing the order, so it takes a press of this button to
    // bring it up.
    const button = host.module.getByTestId('Checkout_placeOrderButton');
    await expect.poll(() => button.isEnabled()).toBe(true);
    await button.click();
    await host.module.getByRole('alertdialog').waitFor();
    expect(await holderOf(await host.moduleFrame(), message)).toEqual(isolated);
  });
});
