/*
 * Times a codec declared from field descriptions against the engine's JSON on a synthetic menu.
 * The three record declarations nest, from image to item to menu, and the generated text uses the
 * same JSON keys. The menu is decoded once up front to give the encoder its input.
 */
import type { Bench } from './harness';
import { double, int, list, record, text } from '../src/data/utils/record_codec';

const Image = record('Image', {
  url: text('url'),
  width: int('width'),
  height: int('height'),
  size: int('size'),
});
/**
 * Each property names the JSON key it is read from, such as `menugroupId` from `menugroup_id`.
 * Fields that may hold null in the text need `nullable()`.
 */
const Item = record('Item', {
  id: int('id'),
  menugroupId: int('menugroup_id'),
  weight: int('weight'),
  name: text('name'),
  nameEn: text('name_en'),
  description: text('description').nullable(),
  images: list('images', Image),
  productId: int('product_id').nullable(),
  price: text('price'),
  discountPercentage: text('discount_percentage').nullable(),
  imageThumb: text('image_thumb').nullable(),
  calories: double('calories').nullable(),
  modifierIds: list('modifier_ids', int),
});
const Menu = record('Menu', {
  currencyCode: text('currency_code'),
  items: list('menuitems', Item),
});

/**
 * Varies the items by index so that nulls and both number forms occur: item 15 has a null
 * description and product id and 612.5 calories, while item 16 has both filled in and 540.
 * `unknown_key` has no field in Item, so the decoder also meets a key it was not told about.
 */
function menuText(count: number): string {
  const items = Array.from({ length: count }, (_, i) => ({
    id: i,
    menugroup_id: i % 40,
    weight: i,
    name: `برجر دجاج مشوي ${i}`,
    name_en: `Grilled chicken burger ${i}`,
    description: i % 3 === 0 ? null : 'Grilled chicken with lettuce, tomato and the house sauce',
    images: [
      { url: `https://images.example.com/items/${i}.jpg`, width: 640, height: 480, size: 48213 },
    ],
    product_id: i % 5 === 0 ? null : i * 3,
    price: '23.50',
    discount_percentage: null,
    image_thumb: `https://images.example.com/thumbs/${i}.jpg`,
    calories: i % 2 === 0 ? 540 : 612.5,
    modifier_ids: [i, i + 1, i + 2],
    unknown_key: { nested: [1, 2, 3] },
  }));
  return JSON.stringify({ currency_code: 'SAR', menuitems: items });
}

/** The record codec against plain JSON.parse and JSON.stringify of the same menu. */
export default function recordCodecBench(bench: Bench): void {
  // The count is repeated by hand in the figures' names below.
  const body = menuText(2500);
  const menu = Menu.fromJsonText(body);
  const plain: unknown = JSON.parse(body);
  bench.compare({
    name: 'decode a 2,500-item menu',
    subject: { label: 'Menu.fromJsonText', run: () => Menu.fromJsonText(body) },
    baseline: { label: 'JSON.parse', run: () => JSON.parse(body) },
  });
  bench.compare({
    name: 'encode a 2,500-item menu',
    subject: { label: 'Menu.toJsonText', run: () => Menu.toJsonText(menu) },
    baseline: { label: 'JSON.stringify', run: () => JSON.stringify(plain) },
  });
}
