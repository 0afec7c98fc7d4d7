/*
 * Checks the pure mappers from menu data to shown values, mostly through tables of input and
 * expected output. Rows start from entries of the shared test menu and override only the fields
 * under test, so the other fields stay realistic.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal } from '@/domain/menu/menu_calculator';
import { testMenu } from '../product_details_host_for_tests';
import {
  _mapPrice,
  mapCalories,
  mapDescription,
  mapHeaderImages,
  mapItemDiscount,
  mapTitle,
  plainDecimalText,
} from './mappers';

/**
 * The gaps skip the second and third items; the fourth is the one without images used at the end.
 */
const [item, , , standalone] = testMenu.menuitems;
const [product] = testMenu.products;
// Narrows the three away from undefined for the code below and stops the whole suite early if the
// menu gets shorter.
if (!item || !standalone || !product) throw new Error('The test menu changed');

describe('mapItemDiscount', () => {
  // Zero and negative values give null just like text that is no number, so no "0% off" can be
  // shown.
  it.each<[string | null, string | null]>([
    ['10.00', '10'],
    ['12.50', '12.5'],
    ['15.0', '15'],
    ['20.0', '20'],
    ['7', '7'],
    ['100.000', '100'],
    ['0', null],
    ['0.0', null],
    ['-5.0', null],
    ['ten', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, shown) => {
    expect(mapItemDiscount({ ...item, discountPercentage: text })).toBe(shown);
  });
});

describe('mapCalories', () => {
  // The fraction is cut, not rounded: 210.7 gives 210. Anything below 1 gives null, so 0.9 is not
  // shown as 0.
  it.each<[number | null, number | null]>([
    [210.7, 210],
    [1, 1],
    [0.9, null],
    [0, null],
    [null, null],
  ])('shows %j as %j', (calories, shown) => {
    expect(mapCalories({ ...item, calories })).toBe(shown);
  });
});

describe('_mapPrice', () => {
  // A negative amount is kept, since only zero and unreadable text mean no price. "Infinity"
  // belongs to the unreadable ones.
  it.each<[string, string | null]>([
    ['2.50', '2.5'],
    ['-1.5', '-1.5'],
    ['0.00', null],
    ['0', null],
    ['free', null],
    ['Infinity', null],
    ['', null],
  ])('maps %j to %j', (text, amount) => {
    const price = _mapPrice(text, 'BHD');
    expect(price?.amount.toFixed() ?? null).toBe(amount);
    if (price) expect(price.currency).toBe('BHD');
  });
});

describe('plainDecimalText', () => {
  // Covers what a plain number would spoil: exponents at both ends, the sign of a negative zero,
  // and 25 significant digits that must all survive.
  it.each([
    ['25.000', '25'],
    ['12.50', '12.5'],
    ['-3.25', '-3.25'],
    ['1e21', '1000000000000000000000'],
    ['1.5e-7', '0.00000015'],
    ['-0.00', '0'],
    ['123456789012345678901234.5', '123456789012345678901234.5'],
  ])('writes %s as %s', (text, plain) => {
    expect(plainDecimalText(parseDecimal(text))).toBe(plain);
  });
});

describe('title, description and header images', () => {
  // In the third column `{}` means the product unchanged and null means no product at all.
  it.each<[string, Partial<typeof item>, Partial<typeof product> | null, string, string]>([
    ['the product name and the trimmed item text', {}, {}, 'Spanish latte', 'With condensed milk'],
    [
      'the trimmed item name when the product has none',
      {},
      { name: '' },
      'Spanish latte medium',
      'With condensed milk',
    ],
    [
      "the product's description when the item has none",
      { description: null },
      {},
      'Spanish latte',
      'The favourite',
    ],
    [
      "the product's description when the item's is empty",
      { description: '' },
      {},
      'Spanish latte',
      'The favourite',
    ],
    [
      'nothing without product or description',
      { description: null },
      null,
      'Spanish latte medium',
      '',
    ],
  ])('%s', (_what, itemFields, productFields, title, description) => {
    const i = { ...item, ...itemFields };
    const p = productFields === null ? null : { ...product, ...productFields };
    expect([mapTitle(i, p), mapDescription(i, p)]).toEqual([title, description]);
  });

  it("takes the item's images, else the product's, else none", () => {
    // Reduces the image data to urls, which tell the item's picture (7) from the product's (13).
    const urls = (i: typeof item, p: typeof product | null) =>
      mapHeaderImages(i, p).map((d) => d.url);
    expect(urls(item, product)).toEqual(['https://img.test/7.jpg']);
    expect(urls({ ...item, images: [] }, product)).toEqual(['https://img.test/13.jpg']);
    expect(urls(standalone, null)).toEqual([]);
  });
});
