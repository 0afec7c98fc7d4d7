/*
 * Checks the menu records against a hand-written JSON menu and then the request that fetches it.
 * The sample is built from an item with its optional members filled and one with them null, and
 * most decoding cases change a fresh copy of it before reading. Decoding failures are matched by
 * the path of the offending member in the error message. The last group sends the call through a
 * fake client and tells a wrong status from an unreadable body.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, writeJson, type JsonObject } from '@/platform/json';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { GetMenusResponseBody } from './get_menus_response_body';
import { WebserviceImpl } from './webservice';

/**
 * Each nullable member of an item has a value here. Reals are spelled with their fraction, as in
 * 210.0, because that is how they are written back.
 */
const item =
  '{"id":7,"menugroup_id":122,"weight":1,"name":"سبانش لاتيه وسط","name_en":"Spanish latte medium",' +
  '"description":"إسبريسو مع حليب مكثف","images":[{"url":"https://i.example/7.jpg","width":1080,' +
  '"height":810,"size":184320}],"product_id":13,"short_name":"Spanish M","price":"18.70",' +
  '"list_price":"18.70","pre_discount_price":"22.00","discount_percentage":"15.0",' +
  '"image_thumb":"https://i.example/t/7.jpg","image_large":"https://i.example/7.jpg",' +
  '"calories":210.0,"list_calories":231.5}';
/**
 * The counterpart of the item above, with each nullable member set to null. Its menugroup_id 0
 * matches no group in the sample, yet the menu still decodes: ids are not checked against each
 * other while reading.
 */
const bareItem =
  '{"id":9,"menugroup_id":0,"weight":3,"name":"موسمي","name_en":"Seasonal","description":null,' +
  '"images":[],"product_id":null,"short_name":"S","price":"24.00","list_price":"24.00",' +
  '"pre_discount_price":"24.00","discount_percentage":null,"image_thumb":null,"image_large":null,' +
  '"calories":null,"list_calories":null}';
/**
 * Compact and in record order, because the round trip compares it character by character. Group
 * 120 embeds its modifier in full, while group 123 has null there and only names id 1231, so both
 * forms are read.
 */
const menuText =
  '{"currency_code":"SAR","menugroups":[{"id":122,"name":"القهوة الباردة","name_en":"Iced coffee",' +
  '"weight":2,"branch_id":12}],"menuitems":[' +
  item +
  ',' +
  bareItem +
  '],"products":[{"id":13,"menugroup_id":122,"weight":1,"name":"سبانش لاتيه",' +
  '"name_en":"Spanish latte","description":"الأكثر طلباً","images":[],"menuitem_ids":[7,9]}],' +
  '"modifier_groups":[{"id":120,"weight":1,"min_option":1,"max_option":1,"menuitem_ids":[7],' +
  '"name":"نوع الحليب","modifier_ids":[1203],"modifiers":[{"id":1203,"modifier_group_id":120,' +
  '"price":"3.00","weight":3,"name":"حليب الشوفان","calories":45}]},{"id":123,"weight":4,' +
  '"min_option":0,"max_option":null,"menuitem_ids":[7,9],"name":"رشة على الوجه",' +
  '"modifier_ids":[1231],"modifiers":null}],"modifiers":[{"id":1203,"modifier_group_id":120,' +
  '"price":"3.00","weight":3,"name":"حليب الشوفان","calories":45},{"id":1231,' +
  '"modifier_group_id":123,"price":"0.50","weight":1,"name":"قرفة","calories":null}],' +
  '"popular_items":[{"id":12001,"menuitem_id":7,"weight":1}]}';

/**
 * Parses the sample anew on each call, lets the callback change the tree in place and returns it
 * as text. No edit can therefore leak into another case.
 */
function edited(edit: (json: JsonObject) => void): string {
  const json = parseJson(menuText) as JsonObject;
  edit(json);
  return writeJson(json);
}

/**
 * Hands out the object inside the tree, not a copy, so setting or deleting a key on it changes the
 * text that edited returns.
 */
function firstItem(json: JsonObject): JsonObject {
  return (json.get('menuitems') as JsonObject[])[0] as JsonObject;
}

describe('GetMenusResponseBody', () => {
  it('writes back every key of every record in order', () => {
    expect(GetMenusResponseBody.toJsonText(GetMenusResponseBody.fromJsonText(menuText))).toBe(
      menuText,
    );
  });

  it('reads the absent optional members of an item as none and writes them back as null', () => {
    const text = edited((json) => {
      for (const key of [
        'description',
        'product_id',
        'discount_percentage',
        'image_thumb',
        'image_large',
        'calories',
        'list_calories',
      ]) {
        // Removing the key differs from setting it to null, which the second item of the sample
        // already covers; both must read as null.
        firstItem(json).delete(key);
      }
    });
    const menu = GetMenusResponseBody.fromJsonText(text);
    expect(menu.menuitems[0]).toMatchObject({ description: null, productId: null, calories: null });
    expect(GetMenusResponseBody.toJsonText(menu)).toContain(
      '"calories":null,"list_calories":null}',
    );
  });

  it('reads integer calories of an item as a real, written with a fraction', () => {
    const menu = GetMenusResponseBody.fromJsonText(
      edited((json) => firstItem(json).set('calories', 250)),
    );
    expect(menu.menuitems[0]?.calories).toBe(250);
    // In JavaScript 250 and 250.0 are the same number, so only the written text can show that the
    // field is kept as a real.
    expect(GetMenusResponseBody.toJsonText(menu)).toContain('"calories":250.0,');
  });

  it('reads a group without modifiers or upper limit', () => {
    const text = edited((json) => {
      // The second group, 123, already has null for both members, so deleting the keys checks that
      // an absent key reads the same way. Its modifierIds must stay filled although modifiers is
      // null.
      const group = (json.get('modifier_groups') as JsonObject[])[1] as JsonObject;
      group.delete('modifiers');
      group.delete('max_option');
    });
    const group = GetMenusResponseBody.fromJsonText(text).modifierGroups[1];
    expect(group).toMatchObject({ id: 123, maxOption: null, modifiers: null, modifierIds: [1231] });
  });

  // Each row breaks one member and names the path the error must mention. Values such as 1.0 are
  // made with parseJson, because the literal 1.0 in TypeScript is just the number 1 and would pass
  // as an integer.
  it.each<[string, (json: JsonObject) => void, string]>([
    ['no "popular_items"', (json) => json.delete('popular_items'), 'popular_items'],
    [
      'a price given as a number',
      (json) => firstItem(json).set('price', 18.7),
      'menuitems[0].price',
    ],
    [
      'a real weight',
      (json) => firstItem(json).set('weight', parseJson('1.0')),
      'menuitems[0].weight',
    ],
    [
      'a text id in a product',
      (json) =>
        ((json.get('products') as JsonObject[])[0] as JsonObject).set('menuitem_ids', ['7']),
      'products[0].menuitem_ids[0]',
    ],
    [
      'a product without description',
      (json) => ((json.get('products') as JsonObject[])[0] as JsonObject).delete('description'),
      'products[0].description',
    ],
    [
      'real modifier calories',
      (json) =>
        ((json.get('modifiers') as JsonObject[])[0] as JsonObject).set(
          'calories',
          parseJson('45.5'),
        ),
      'modifiers[0].calories',
    ],
    [
      'an image without size',
      (json) => ((firstItem(json).get('images') as JsonObject[])[0] as JsonObject).delete('size'),
      'images[0].size',
    ],
  ])('fails as a whole with %s', (_what, edit, where) => {
    // A string given to toThrow is matched as a part of the message, so images[0].size is enough
    // for an image that sits deeper, inside an item.
    expect(() => GetMenusResponseBody.fromJsonText(edited(edit))).toThrow(where);
  });
});

describe('menus get', () => {
  it('sends the branch id in the query, without body', async () => {
    const client = FakeApiClient.answering(200, menuText);
    const response = await WebserviceImpl.get(12, client);
    expect(client.sent).toEqual([
      '{"method":"get","path":"/api/v2/menus?branch_id=12","httpHeaders":{},"body":null}',
    ]);
    // Ids 7 and 9 in this order show that the items keep the order of the reply.
    expect(response.body.menuitems.map((i) => i.id)).toEqual([7, 9]);
    expect(response.body.currencyCode).toBe('SAR');
  });

  // The 304 row carries a complete menu, which shows that a readable body does not make up for a
  // wrong status. The truncated row cuts the sample after 200 characters, leaving brackets open,
  // so it is not valid JSON.
  it.each<[string, number, string | null, typeof InvalidResponse | typeof SerializationError]>([
    ['a 404', 404, '{"errors":["not found"]}', InvalidResponse],
    ['a 304 with a valid menu', 304, menuText, InvalidResponse],
    ['a 200 without body', 200, null, SerializationError],
    [
      'a 200 whose menu lacks "popular_items"',
      200,
      edited((json) => json.delete('popular_items')),
      SerializationError,
    ],
    ['a 200 truncated', 200, menuText.slice(0, 200), SerializationError],
  ])('fails on %s', async (_what, status, reply, expected) => {
    await expect(
      WebserviceImpl.get(12, FakeApiClient.answering(status, reply)),
    ).rejects.toBeInstanceOf(expected);
  });
});
