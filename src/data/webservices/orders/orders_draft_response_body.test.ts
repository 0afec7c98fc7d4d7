/*
 * Pins how the priced draft is read and which deviations in a reply are tolerated. One full reply
 * text is the base: `edited` parses it, lets an `Edit` change the parsed form and returns new text
 * for the codec. The edits are built by `set` and `remove`, so a table row can name a change
 * without performing it. Tolerated changes are checked through the value read or written back,
 * refused ones through the error class and the path in its message.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, writeJson, type JsonObject } from '@/platform/json';
import { Style } from '../../models/content_with_bindings';
import { DeliveryOptionType } from '../../models/delivery_option_type';
import {
  PaymentDetailItemKey,
  PaymentDetailItemValueStyle,
  Tag,
} from '../../models/payment_detail_item';
import { PaymentMethodType } from '../../models/payment_method';
import { StoreTypeUppercase } from '../../models/store_type';
import { JsonReadError } from '../../utils/record_codec';
import { fullReplyText } from './draft_texts_for_tests';
import { OrdersDraftResponseBody, Promotion } from './orders_draft_response_body';

/**
 * Read once at load and shared; the tests only look at it, and those that need a different reply
 * go through `edited`.
 */
const reply = OrdersDraftResponseBody.fromJsonText(fullReplyText);

/**
 * Changes the parsed reply in place and returns nothing.
 */
type Edit = (json: JsonObject) => void;

/** The full reply text after an edit of its parsed form. */
function edited(edit: Edit): string {
  // A fresh parse per call keeps the in-place edits from reaching other rows.
  const json = parseJson(fullReplyText) as JsonObject;
  edit(json);
  return writeJson(json);
}

/**
 * Follows a path down the parsed JSON: a number picks a list element, a string a key.
 * `['payment_detail_items', 0]` gives the first price line, and an empty path gives the root
 * itself. The casts check nothing at run time, so a path must exist in the full reply text.
 */
function member(json: JsonObject, ...path: (string | number)[]): JsonObject {
  let value: unknown = json;
  for (const step of path) {
    value = typeof step === 'number' ? (value as unknown[])[step] : (value as JsonObject).get(step);
  }
  return value as JsonObject;
}

/**
 * Takes the path of the parent object and the key apart, because the key may be new or replaced.
 * The value is JSON text, so a text needs its own quotes: `'"gold"'` is a text, `'10'` an integer
 * and `'2.0'` a real. Nothing is looked up until the edit runs.
 */
const set =
  (path: (string | number)[], key: string, value: string): Edit =>
  (json) =>
    member(json, ...path).set(key, parseJson(value));
/**
 * Works on top-level keys alone; a nested value is changed with `set`.
 */
const remove =
  (...keys: string[]): Edit =>
  (json) => {
    for (const key of keys) json.delete(key);
  };

describe('OrdersDraftResponseBody JSON', () => {
  it('writes back all 29 keys in order, value for value', () => {
    expect(OrdersDraftResponseBody.keys).toHaveLength(29);
    // Text equality covers nested key order and number formatting as well as the values.
    expect(OrdersDraftResponseBody.toJsonText(reply)).toBe(fullReplyText);
  });

  it('reads the nested records', () => {
    expect(reply.errorsCodes).toEqual([
      new Map([
        ['code', 'item_unavailable'],
        ['message', 'الصنف غير متوفر'],
      ]),
    ]);
    // Objects with free keys are read as maps, not plain objects, hence `get` here and `new Map`
    // above.
    expect(reply.errorsWithKeys?.get('orderitems')).toEqual(['الصنف غير متوفر']);
    expect(reply.paymentMethod?.type).toBe(PaymentMethodType.cash);
    expect(reply.branch.restaurant.storeType).toBe(StoreTypeUppercase.restaurant);
    // Reals arrive as plain numbers, so a whole one equals 4 here; the fraction is put back when
    // the field is written.
    expect(reply.branch.restaurant.rateAverage).toBe(4);
    expect(reply.address?.longitude).toBe(46);
    expect(reply.deliveryOption).toBe(DeliveryOptionType.pickup);
    expect(reply.paymentDetailItems.map((item) => item.key)).toEqual([
      PaymentDetailItemKey.orderTotal,
      PaymentDetailItemKey.deliveryFee,
      PaymentDetailItemKey.basketDiscount,
      PaymentDetailItemKey.total,
    ]);
    // Covers the deepest nesting, from price line to message to detail to binding, and a
    // discounted amount of 0, which must stay distinct from null.
    expect(reply.paymentDetailItems[1]).toMatchObject({
      amount: 9,
      discountedAmount: 0,
      tag: Tag.subscription,
      messages: [{ type: 'info', detail: { bindings: [{ style: Style.semibold }] } }],
    });
    expect(reply.paymentDetailItems[2]?.valueStyle).toBe(PaymentDetailItemValueStyle.reduction);
    expect(reply.termsAndConditions[0]?.bindings[0]?.style).toBe(Style.strikethrough);
  });

  // These fields have no fixed shape, so their values pass through untouched: integer, text,
  // boolean, null and nested list all keep their kind and order.
  it('keeps the dynamic address fields as they were sent', () => {
    const written = OrdersDraftResponseBody.toJsonText(reply);
    expect(written).toContain(
      '"dynamic_field":{"floor":3,"building":"12","lift":true,"notes":null,"geo":[1.5,{"a":"b"}]}',
    );
  });

  it('reads the optional members when absent and writes each back as null', () => {
    // The 13 nullable fields plus the lenient delivery option, 14 of the 29 keys; the other 15
    // must be present for the read to succeed.
    const optional = [
      'address',
      'referral',
      'promotion',
      'loyalty',
      'qv_subscription',
      'preferred_payment_method',
      'payment_method',
      'errors',
      'errors_with_keys',
      'errors_codes',
      'cutback_minimum',
      'coupon',
      'discount',
      'delivery_option',
    ];
    const read = OrdersDraftResponseBody.fromJsonText(edited(remove(...optional)));
    const written = OrdersDraftResponseBody.write(read);
    expect([...written.keys()]).toEqual(OrdersDraftResponseBody.keys);
    for (const key of optional) expect(written.get(key)).toBeNull();
  });

  // Each row holds an edit, a function that picks one value from the body read, and the value
  // expected. Values outside a lenient table become null without disturbing the rest: with
  // `service_fee` in the first price line, the list still has four entries and the other three
  // keep their keys. Matching is case-sensitive, so `"semibold"` in lower case is unknown.
  it.each<[string, Edit, (body: OrdersDraftResponseBody) => unknown, unknown]>([
    [
      'a payment-detail key outside the table reads as none, the others keep theirs',
      set(['payment_detail_items', 0], 'key', '"service_fee"'),
      (body) => body.paymentDetailItems.map((item) => item.key),
      [
        null,
        PaymentDetailItemKey.deliveryFee,
        PaymentDetailItemKey.basketDiscount,
        PaymentDetailItemKey.total,
      ],
    ],
    [
      'a value style outside the table reads as none',
      set(['payment_detail_items', 2], 'value_style', '"highlight"'),
      (body) => body.paymentDetailItems[2]?.valueStyle,
      null,
    ],
    [
      'a tag outside the table reads as none',
      set(['payment_detail_items', 1], 'tag', '"gold"'),
      (body) => body.paymentDetailItems[1]?.tag,
      null,
    ],
    [
      '"semibold" in lower case reads as no style',
      set(['terms_and_conditions', 0, 'bindings', 0], 'style', '"semibold"'),
      (body) => body.termsAndConditions[0]?.bindings[0]?.style,
      null,
    ],
    [
      'a binding style outside the table reads as none',
      set(['terms_and_conditions', 0, 'bindings', 0], 'style', '"italic"'),
      (body) => body.termsAndConditions[0]?.bindings[0]?.style,
      null,
    ],
    [
      'a store type outside the table reads as none',
      set(['branch', 'restaurant'], 'store_type', '"FOOD_TRUCK"'),
      (body) => body.branch.restaurant.storeType,
      null,
    ],
    [
      'a delivery option outside the table reads as none',
      set([], 'delivery_option', '4'),
      (body) => body.deliveryOption,
      null,
    ],
    ['an integer fee reads as a real', set([], 'fee', '10'), (body) => body.fee, 10],
    [
      'an integer amount reads as a real',
      set(['payment_detail_items', 0], 'amount', '94'),
      (body) => body.paymentDetailItems[0]?.amount,
      94,
    ],
    [
      'an empty errors-codes item reads',
      set([], 'errors_codes', '[{}]'),
      (body) => body.errorsCodes,
      [new Map()],
    ],
  ])('%s', (_what, edit, pick, expected) => {
    expect(pick(OrdersDraftResponseBody.fromJsonText(edited(edit)))).toEqual(expected);
  });

  // Reading and writing is not lossless for unknown values: the name `service_fee` is gone
  // afterwards, while the label of that line stays.
  it('writes an integer fee back as a real and an unlisted key back as null', () => {
    const text = edited((json) => {
      json.set('fee', 10);
      member(json, 'payment_detail_items', 0).set('key', 'service_fee');
    });
    const written = OrdersDraftResponseBody.toJsonText(OrdersDraftResponseBody.fromJsonText(text));
    expect(written).toContain('"fee":10.0,');
    expect(written).toContain('"payment_detail_items":[{"key":null,"label":"المجموع الفرعي"');
  });

  // These fields are strict, so one bad value rejects the whole reply, however deep it sits. The
  // last column is the path expected in the message and may be just its tail, as in
  // `kitchens[0].image_thumb`, which lies below the branch and its restaurant. A payment type
  // outside its table fails here although a price line's key may be unknown.
  it.each<[string, Edit, string]>([
    [
      'a payment type outside its table',
      set(['payment_method'], 'type', '"paypal"'),
      'payment_method.type',
    ],
    ['a null wallet', set([], 'wallet', 'null'), 'wallet'],
    ['no branch', remove('branch'), 'branch'],
    ['a real precision', set([], 'precision', '2.0'), 'precision'],
    [
      'an errors-codes value that is not a text',
      set([], 'errors_codes', '[{"code":5}]'),
      'errors_codes[0].code',
    ],
    [
      'an errors-with-keys value that is not a list',
      set([], 'errors_with_keys', '{"coupon":"x"}'),
      'errors_with_keys.coupon',
    ],
    [
      'an amount given as text',
      set(['payment_detail_items', 3], 'amount', '"72.00"'),
      'payment_detail_items[3].amount',
    ],
    [
      'a label that is null',
      set(['payment_detail_items', 0], 'label', 'null'),
      'payment_detail_items[0].label',
    ],
    [
      'a kitchen without its image',
      set(['branch', 'restaurant', 'kitchens', 0], 'image_thumb', 'null'),
      'kitchens[0].image_thumb',
    ],
    ['a text "referral_eligible"', set([], 'referral_eligible', '"true"'), 'referral_eligible'],
    [
      'a subscription without status',
      set(['qv_subscription'], 'order_status', 'null'),
      'qv_subscription.order_status',
    ],
    [
      'a wallet message without bindings',
      set(
        [],
        'wallet',
        '{"id":9,"name":"w","currency":{"code":"SAR","name":"r","symbol":"s","symbol_en":"SAR"},"toggled":false,"enabled":true,"messages":[{"content":"x"}]}',
      ),
      'wallet.messages[0].bindings',
    ],
  ])('cannot be read with %s', (_what, edit, where) => {
    // Both expectations call this, so the edit runs on a new parse each time.
    const read = () => OrdersDraftResponseBody.fromJsonText(edited(edit));
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(where);
  });

  it('compares promotions by value', () => {
    const a = Promotion.fromJsonText('{"message":"خصم","terms_and_conditions":"شروط"}');
    // Reversed key order and the undeclared key `x` must make no difference: a record holds its
    // declared fields and nothing else.
    const b = Promotion.fromJsonText('{"terms_and_conditions":"شروط","message":"خصم","x":1}');
    expect(Promotion.equals(a, b)).toBe(true);
    expect(Promotion.equals(a, { ...b, message: 'آخر' })).toBe(false);
  });
});
