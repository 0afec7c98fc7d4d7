/*
 * Pins how an order draft body is read from JSON text, written back and copied. Two bodies parsed
 * once at load, `full` and `empty`, are shared by the tests, which derive new bodies from them
 * instead of changing them. The JSON tests edit the full text through `withMembers`, read it with
 * the codec and then check the fields, the written text or the error. The copy tests start from
 * `full` and compare the result with `full` plus the expected differences, so a field that changes
 * by accident fails too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, writeJson, type JsonObject } from '@/platform/json';
import { DeliveryOptionType } from '../../models/delivery_option_type';
import { OrderReward } from '../../models/order_reward';
import { PaymentMethod, PaymentMethodType } from '../../models/payment_method';
import { ValueHolder } from '../../models/value_holder';
import { Wallet } from '../../models/wallet';
import { JsonReadError } from '../../utils/record_codec';
import { cashPayment as cash, emptyRequestText, fullRequestText } from './draft_texts_for_tests';
import {
  OrdersDraftRequestBody,
  type OrdersDraftRequestBodyChanges,
} from './orders_draft_request_body';

/**
 * Parsed while the file loads, so a codec that cannot read these texts fails the whole file before
 * a single test runs.
 */
const full = OrdersDraftRequestBody.fromJsonText(fullRequestText);
const empty = OrdersDraftRequestBody.fromJsonText(emptyRequestText);

/** The full request text with some members replaced (undefined removes the key). */
function withMembers(members: Record<string, string | undefined>): string {
  // Parsed afresh on each call, so the edits of one test cannot leak into the next.
  const json = parseJson(fullRequestText) as JsonObject;
  for (const [key, value] of Object.entries(members)) {
    // Values are JSON text, not plain values: `'5'` becomes the number 5, `'"2"'` a text and
    // `'null'` an explicit null. That differs from undefined, which drops the key altogether.
    if (value === undefined) json.delete(key);
    else json.set(key, parseJson(value));
  }
  // The number's form has to survive this parse and write. The row with `branch_id` given as
  // `15.0` is refused only because the fraction is still in the text the codec gets.
  return writeJson(json);
}

describe('OrdersDraftRequestBody JSON', () => {
  it.each([
    ['every member set', fullRequestText],
    ['every nullable member null', emptyRequestText],
  ])('writes back %s key for key, in order', (_what, text) => {
    // Comparing whole texts with `toBe` also pins key order and number formatting, which a
    // comparison of parsed objects would let slip.
    expect(OrdersDraftRequestBody.toJsonText(OrdersDraftRequestBody.fromJsonText(text))).toBe(text);
  });

  it('reads a card payment with its wallet and a reward', () => {
    // `toMatchObject` checks just the listed members, so the title and icon may vary. The balance
    // is a text, which is why its trailing zero in `35.50` is kept.
    expect(full.paymentMethod).toMatchObject({
      type: PaymentMethodType.creditCard,
      creditCard: { id: 88123, number: '•••• 4242' },
      wallet: { balance: '35.50', toggled: true },
    });
    expect(full.loyalty).toEqual({ discountId: 'rw_10', redeemPoints: 200 });
    expect(full.orderItems.map((item) => item.totalCost)).toEqual([0, 12.5]);
  });

  // The seven removed keys are the six nullable fields plus the lenient delivery option, so the
  // text holds 7 of the 14 keys. Writing fills the gaps: an absent key comes back as an explicit
  // null.
  it('reads absent nullable keys as null and writes all 14 keys back', () => {
    const text = withMembers({
      coupon: undefined,
      delivery_option: undefined,
      payment_method: undefined,
      loyalty: undefined,
      dropoff_instructions: undefined,
      dropoffInstructionsDescription: undefined,
      apple_pay_setup: undefined,
    });
    const written = OrdersDraftRequestBody.write(OrdersDraftRequestBody.fromJsonText(text));
    // Spreading the written keys into an array makes the comparison depend on order, so the nulls
    // must also stand in their declared places and not at the end.
    expect([...written.keys()]).toEqual(OrdersDraftRequestBody.keys);
    expect(written.size).toBe(14);
    for (const key of ['coupon', 'payment_method', 'loyalty', 'apple_pay_setup']) {
      expect(written.get(key)).toBeNull();
    }
  });

  // Lenient reading turns a value it does not know into null instead of failing, and the wrong
  // JSON kind counts as unknown: the text `"2"` is not converted to a number. The unknown value is
  // then lost, so 4 goes out as null.
  it.each([
    ['4', null, 'null'],
    ['5', DeliveryOptionType.pickup, '5'],
    ['3', DeliveryOptionType.restaurantDelivery, '3'],
    ['"2"', null, 'null'],
  ])('reads "delivery_option": %s leniently', (value, member, written) => {
    const body = OrdersDraftRequestBody.fromJsonText(withMembers({ delivery_option: value }));
    expect(body.deliveryOption).toBe(member);
    // The comma closes the value, so an expected 5 could not be satisfied by a longer number such
    // as 50.
    expect(OrdersDraftRequestBody.toJsonText(body)).toContain(`"delivery_option":${written},`);
  });

  it('reads an integer "total_cost" as a real and writes it with a fraction', () => {
    const text = withMembers({
      orderitems: '[{"menuitem_id":5,"orderitem_link_modifiers":[7,9],"count":2,"total_cost":12}]',
    });
    const body = OrdersDraftRequestBody.fromJsonText(text);
    // The closing brace proves that `12.0` is the whole number and that `total_cost` ends the
    // item. Reading 12 and writing `12.0` keeps the field a real for the receiver even when the
    // amount has no fraction.
    expect(OrdersDraftRequestBody.toJsonText(body)).toContain('"total_cost":12.0}');
  });

  // Strict fields are not coerced: an integer is no text, `15.0` is no integer and `"7"` is no
  // modifier id. Most rows expect the path of the bad value in the message, with list indexes
  // counted from 0, as in `orderitems[0].orderitem_link_modifiers[0]`. A payment type outside the
  // table fails here, unlike a delivery option outside its own.
  it.each([
    [
      'a payment type outside the table',
      { payment_method: '{"type":"paypal","title":"x"}' },
      '"paypal" is not a supported PaymentMethodType value',
    ],
    [
      'a payment method without type',
      { payment_method: '{"title":"x"}' },
      'a PaymentMethodType value must be provided',
    ],
    ['no "subscribed_user"', { subscribed_user: undefined }, 'subscribed_user'],
    ['an integer cart id', { cart_id: '15' }, 'cart_id'],
    ['a real branch id', { branch_id: '15.0' }, 'branch_id'],
    [
      'a modifier id that is a text',
      {
        orderitems: '[{"menuitem_id":5,"orderitem_link_modifiers":["7"],"count":1,"total_cost":0}]',
      },
      'orderitems[0].orderitem_link_modifiers[0]',
    ],
    [
      'a card without number',
      { payment_method: '{"type":"credit_card","title":"x","credit_card":{"id":1}}' },
      'credit_card.number',
    ],
  ])('cannot be read with %s', (_what, members, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two
    // expectations reads the text again, one for the error class and one for a part of its
    // message.
    const read = () => OrdersDraftRequestBody.fromJsonText(withMembers(members));
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  // A null type is treated like an absent one, and the message names the accepted values in this
  // order.
  it('lists the supported payment types when one is missing', () => {
    expect(() =>
      OrdersDraftRequestBody.fromJsonText(
        withMembers({ payment_method: '{"type":null,"title":"x"}' }),
      ),
    ).toThrow('"cash", "credit_card", "wallet", "apple_pay", "stc_pay", "tabby"');
  });
});

describe('OrdersDraftRequestBody.copyWith', () => {
  // The null points show that a reward taken from a holder is stored whole, with its own null
  // members.
  const reward: OrderReward = { discountId: 'rw_25', redeemPoints: null };

  // Each row gives the changes and just the fields expected to differ. The rows with `''` and
  // `false` guard the nullish test in `copyWith`: a truthiness test would treat them as left out
  // and keep the old note or flag. `ValueHolder<never>(null)` fits a holder of any type, so the
  // same form clears a text and a reward.
  it.each<[string, OrdersDraftRequestBodyChanges, Partial<OrdersDraftRequestBody>]>([
    [
      'a coupon holder of null clears the coupon',
      { couponHolder: new ValueHolder<never>(null) },
      { coupon: null },
    ],
    [
      'a coupon holder sets the coupon',
      { couponHolder: new ValueHolder('QV25') },
      { coupon: 'QV25' },
    ],
    [
      'a reward holder of null removes the reward',
      { orderRewardHolder: new ValueHolder<never>(null) },
      { loyalty: null },
    ],
    [
      'a reward holder sets the reward',
      { orderRewardHolder: new ValueHolder(reward) },
      { loyalty: reward },
    ],
    [
      'a drop-off holder of null clears the notes',
      { dropoffInstructionsHolder: new ValueHolder<never>(null) },
      { dropoffInstructions: null },
    ],
    [
      'a drop-off holder sets the notes',
      { dropoffInstructionsHolder: new ValueHolder('الباب الأمامي') },
      { dropoffInstructions: 'الباب الأمامي' },
    ],
    ['null as the note keeps the note', { note: null }, { note: 'بدون بصل' }],
    ['an empty note replaces the note', { note: '' }, { note: '' }],
    ['false as subscribed user sets false', { subscribedUser: false }, { subscribedUser: false }],
    ['false as Apple Pay set up sets false', { applePaySetup: false }, { applePaySetup: false }],
    [
      'null as the payment method keeps it',
      { paymentMethod: null },
      { paymentMethod: full.paymentMethod },
    ],
    ['a payment method replaces it', { paymentMethod: cash }, { paymentMethod: cash }],
    [
      'a delivery option replaces it',
      { deliveryOption: DeliveryOptionType.pickup },
      { deliveryOption: DeliveryOptionType.pickup },
    ],
    [
      'plain values replace their fields',
      { cartId: 'c-2', localId: 7, addressId: 8, orderItems: [] },
      { cartId: 'c-2', localId: 7, addressId: 8, orderItems: [] },
    ],
  ])('%s', (_what, changes, expected) => {
    const copy = OrdersDraftRequestBody.copyWith(full, changes);
    // Spreading `expected` over `full` makes the row cover the untouched fields as well.
    expect(copy).toEqual({ ...full, ...expected });
  });

  // The copy is shallow: `toBe` demands the very same list and payment method objects. A change
  // made in place to one of them would therefore show in both bodies.
  it('returns an equal body when given nothing, sharing the unchanged members', () => {
    const copy = OrdersDraftRequestBody.copyWith(full);
    expect(OrdersDraftRequestBody.equals(copy, full)).toBe(true);
    expect(copy.orderItems).toBe(full.orderItems);
    expect(copy.paymentMethod).toBe(full.paymentMethod);
    expect(OrdersDraftRequestBody.toJsonText(copy)).toBe(fullRequestText);
  });

  // Changing one flag must leave alone the three fields that a holder could clear; an absent
  // holder means keep, not null.
  it('never clears a field with a plain argument left out', () => {
    const copy = OrdersDraftRequestBody.copyWith(full, { subscribedUser: false });
    expect(copy.coupon).toBe('WELCOME10');
    expect(copy.loyalty).toBe(full.loyalty);
    expect(copy.dropoffInstructions).toBe('عند الباب');
  });

  // New drop-off notes do not touch the description beside them, whether that is a text, as in
  // `full`, or null, as in `empty`.
  it('keeps the branch and the drop-off description', () => {
    const copy = OrdersDraftRequestBody.copyWith(full, {
      dropoffInstructionsHolder: new ValueHolder('جديد'),
    });
    expect(copy.branchId).toBe(15);
    expect(copy.dropoffInstructionsDescription).toBe('الباب الخلفي');
    expect(
      OrdersDraftRequestBody.copyWith(empty, { note: 'x' }).dropoffInstructionsDescription,
    ).toBeNull();
  });

  it('tells bodies apart by value', () => {
    const other = OrdersDraftRequestBody.copyWith(full, {
      couponHolder: new ValueHolder<never>(null),
    });
    expect(OrdersDraftRequestBody.equals(other, full)).toBe(false);
    // Two separate parses share no objects, so this passes only if nested records and lists are
    // compared by content.
    expect(
      OrdersDraftRequestBody.equals(OrdersDraftRequestBody.fromJsonText(fullRequestText), full),
    ).toBe(true);
  });
});

describe('PaymentMethod.copyWith and Wallet.copyWith', () => {
  // The casts drop null from the types; they hold because the full request carries a card payment
  // with a wallet.
  const method = full.paymentMethod as PaymentMethod;
  const wallet = method.wallet as Wallet;

  it('clears the wallet with a holder of null and sets it with a holder of a wallet', () => {
    // The holder is passed directly here, not inside an object of changes as for the request body.
    const without = PaymentMethod.copyWith(method, new ValueHolder<Wallet>(null));
    expect(without).toEqual({ ...method, wallet: null });
    expect(PaymentMethod.copyWith(without, new ValueHolder(wallet)).wallet).toBe(wallet);
    // The cleared wallet stays in the text as null, in its place between title and icon, instead
    // of being left out.
    expect(PaymentMethod.toJsonText(without)).toBe(
      '{"type":"credit_card","title":"Visa •••• 4242","wallet":null,"icon_url":"https://i.example/visa.png","credit_card":{"id":88123,"number":"•••• 4242"}}',
    );
  });

  it('switches only the wallet toggle', () => {
    const off = Wallet.copyWith(wallet, false);
    expect(off).toEqual({ ...wallet, toggled: false });
    // The source wallet must keep its toggle: copying builds a new value and does not alter the
    // one passed in.
    expect(wallet.toggled).toBe(true);
  });
});
