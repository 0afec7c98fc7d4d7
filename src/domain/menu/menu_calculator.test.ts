/*
 * Runs the menu calculator over a real bridge cache whose host is a fake, so each price travels
 * from cached JSON text through the menu reader to an exact sum. Each test puts a menu text into
 * the shared map under the branch's key, or leaves it out, and then asks for unit prices. The fake
 * host also records its calls, which shows what was read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BridgeCache } from '../../data/cache/cache';
import { JsonReadError } from '../../data/utils/record_codec';
import { setDefaultMessenger } from '../../platform/messenger';
import { FakeHost } from '../../testing/fake_host';
import { DefaultMenuCalculator, MenuPriceError } from './menu_calculator';

/**
 * Builds a whole menu body from id and price pairs, since the reader rejects one with fields
 * missing. Prices go in as quoted text, so malformed ones reach the price parser instead of
 * breaking the JSON.
 */
function menuText(items: [number, string][], modifiers: [number, string][]): string {
  const item = ([id, price]: [number, string]) =>
    `{"id":${id},"menugroup_id":1,"weight":1,"name":"صنف","name_en":"Item","description":null,` +
    `"images":[],"product_id":null,"short_name":"I","price":"${price}","list_price":"${price}",` +
    `"pre_discount_price":"${price}","discount_percentage":null,"image_thumb":null,` +
    `"image_large":null,"calories":null,"list_calories":null}`;
  const modifier = ([id, price]: [number, string]) =>
    `{"id":${id},"modifier_group_id":1,"price":"${price}","weight":1,"name":"إضافة","calories":null}`;
  return (
    `{"currency_code":"SAR","menugroups":[],"menuitems":[${items.map(item).join(',')}],` +
    `"products":[],"modifier_groups":[],"modifiers":[${modifiers.map(modifier).join(',')}],` +
    `"popular_items":[]}`
  );
}

let host: FakeHost;
let cached: Map<string, string>;
beforeEach(() => {
  cached = new Map();
  // An unknown key answers null, which stands for a menu that is not cached.
  host = new FakeHost().on('qvm.BridgedCache', 'get', (key) => cached.get(key as string) ?? null);
  setDefaultMessenger(host);
});
// The default messenger is shared by the whole module, so it is cleared lest the next test inherit
// this host.
afterEach(() => setDefaultMessenger(undefined));

const calculator = () => new DefaultMenuCalculator(new BridgeCache());

describe('unit prices of cart lines', () => {
  // Id 2 appears twice; the later entry must win, and its 26 fraction digits would be lost in a
  // double.
  const menu = menuText(
    [
      [1, '12.50'],
      [2, '0.1'],
      [3, '7'],
      [2, '0.10000000000000000000000001'],
    ],
    [
      [10, '2.25'],
      [11, '0.25'],
      [12, '0.2'],
      [13, '3'],
      [14, '-1.5'],
    ],
  );

  // Each row gives item ids, one modifier list per item, and the expected prices. The first adds
  // 12.50 + 2.25 + 0.25 = 15. An unknown id counts as 0, so item 3 with modifiers 99 and 14 costs
  // 7 + 0 − 1.5 = 5.5. A surplus modifier list is ignored.
  it.each<[string, number[], number[][], string[]]>([
    ['an item with two modifiers', [1], [[10, 11]], ['15']],
    ['an item missing from the menu with one modifier', [99], [[13]], ['3']],
    ['two items without modifiers, in the order given', [3, 1], [[], []], ['7', '12.5']],
    [
      'the later of two items with one id, summed exactly',
      [2],
      [[12]],
      ['0.30000000000000000000000001'],
    ],
    ['a modifier missing from the menu', [3], [[99, 14]], ['5.5']],
    ['more modifier lists than items', [3], [[], [10]], ['7']],
    ['no items', [], [], []],
  ])('%s', async (_what, itemIds, modifierIds, prices) => {
    cached.set('menus_15', menu);
    const result = await calculator().getUnitPrices(15, itemIds, modifierIds);
    expect(result?.map((p) => p.price.toFixed())).toEqual(prices);
    // One cache read serves all the items, and it happens even when there are none.
    expect(host.calls.map((c) => c.args)).toEqual(['menus_15']);
  });

  it('is absent when the host has no cached menu for the branch', async () => {
    await expect(calculator().getUnitPrices(15, [1], [[]])).resolves.toBeNull();
  });

  // The first two texts fail in the menu reader, the others in the price parser, which refuses
  // both malformed numbers and exponents beyond its bound.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['cached text that is not JSON', '{"currency_code":', JsonReadError],
    ['a menu its reader rejects', '{"currency_code":"SAR"}', JsonReadError],
    ['a price that is not a decimal number', menuText([[1, '12,50']], []), MenuPriceError],
    ['a price written as Infinity', menuText([[1, 'Infinity']], []), MenuPriceError],
    ['a price written in hexadecimal', menuText([[1, '0x1f']], []), MenuPriceError],
    ['a price too large to sum exactly', menuText([[1, '1e999999999']], []), MenuPriceError],
    ['a price too small to sum exactly', menuText([[1, '1e-999999999']], []), MenuPriceError],
  ])('fails on %s', async (_what, text, error) => {
    cached.set('menus_15', text);
    await expect(calculator().getUnitPrices(15, [1], [[]])).rejects.toBeInstanceOf(error);
  });

  // Nothing is cached here, so a rejection instead of null shows that the lengths are checked
  // before the cache is read.
  it('fails when an item has no modifier list', async () => {
    await expect(calculator().getUnitPrices(15, [1, 2], [[]])).rejects.toBeInstanceOf(RangeError);
  });
});
