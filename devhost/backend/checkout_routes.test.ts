/*
 * Checks the fake backend's checkout side through the module's own webservice classes: pricing a
 * draft order, menus, carts, rider tips and the referral. One parsed draft is the starting point,
 * and tests copy it with a few changes, post it and compare the breakdown by key. Tips and the
 * referral live in backend state that outlasts a single call, so it is put back before each test.
 * Sums in the expectations follow one rule: basket plus delivery and tip, less voucher, reward and
 * wallet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../src/api_client/api_client';
import type { Request } from '../../src/api_client/request';
import { Response } from '../../src/api_client/response';
import { DeliveryOptionType } from '../../src/data/models/delivery_option_type';
import { PaymentDetailItemKey } from '../../src/data/models/payment_detail_item';
import type { PaymentMethod } from '../../src/data/models/payment_method';
import { ValueHolder } from '../../src/data/models/value_holder';
import { InvalidResponse } from '../../src/data/webservices/errors';
import { WebserviceImpl as Carts } from '../../src/data/webservices/carts/webservice';
import { GetMenusResponseBody } from '../../src/data/webservices/menus/get_menus_response_body';
import { WebserviceImpl as Menus } from '../../src/data/webservices/menus/webservice';
import {
  OrdersDraftRequestBody,
  type OrdersDraftRequestBodyChanges,
} from '../../src/data/webservices/orders/orders_draft_request_body';
import { OrdersDraftResponseBody } from '../../src/data/webservices/orders/orders_draft_response_body';
import { WebserviceImpl as Orders } from '../../src/data/webservices/orders/webservice';
import { WebserviceImpl as Referral } from '../../src/data/webservices/referral/webservice';
import { WebserviceImpl as RiderTips } from '../../src/data/webservices/rider_tips/webservice';
import { largeMenu } from '../fixtures/menus/large_menu';
import { MENU_BRANCH_IDS } from '../fixtures/menus/menus';
import { resetCartState } from '../fixtures/orders/cart_state';
import { draftRequestText, draftResponseText } from '../fixtures/orders/draft_fixtures';
import { jsonReply } from './backend';
import { handleBackendCall } from './router';

/** Sends the module's requests to the fake backend, as the development host does. */
class BackendClient implements ApiClient {
  /**
   * No routes are passed to the router here, so the Arabic and the English client talk to the same
   * backend state and differ only in the language they ask for.
   */
  constructor(private readonly headers: Record<string, string> = {}) {}

  async send(request: Request): Promise<Response> {
    const reply = await handleBackendCall({
      method: request.method,
      url: request.path,
      headers: this.headers,
      body: request.body,
    });
    return new Response(reply.status, reply.body ?? null);
  }
}

const arabic = new BackendClient({ 'Accept-Language': 'ar-SA' });
const english = new BackendClient({ 'Accept-Language': 'en-US' });
/**
 * Parsed once and shared by the tests below, which change it only through copyWith.
 */
const draft = OrdersDraftRequestBody.fromJsonText(draftRequestText);

type Amounts = Partial<Record<PaymentDetailItemKey, number>>;

/**
 * Turns the breakdown into an object keyed by row, leaving out rows without a key. Comparing it
 * with toEqual also catches a row too many: a pickup order must have no deliveryFee at all, while
 * free delivery must have one of 0. If a key came twice, the later row would win.
 */
function amounts(reply: OrdersDraftResponseBody): Amounts {
  const out: Amounts = {};
  for (const item of reply.paymentDetailItems) {
    if (item.key !== null) out[item.key] = item.discountedAmount;
  }
  return out;
}

/**
 * Posts in Arabic unless told otherwise; tests that compare messages pass the English client.
 */
async function price(
  body: OrdersDraftRequestBody,
  client = arabic,
): Promise<OrdersDraftResponseBody> {
  return (await Orders.postDraft(body, client)).body;
}

// Some tests leave a tip on the cart or remove the referral without undoing it. Without this
// reset, the tests after them would see those changes and depend on their order.
beforeEach(() => resetCartState());

describe('the fixture draft', () => {
  // The texts are compared as strings, so key order and the way numbers are written must survive
  // reading and writing too, not just the values.
  it('is read by the module and written back to the same text', () => {
    const reply = OrdersDraftResponseBody.fromJsonText(draftResponseText);
    expect(OrdersDraftResponseBody.toJsonText(reply)).toBe(draftResponseText);
    expect(OrdersDraftRequestBody.toJsonText(draft)).toBe(draftRequestText);
  });

  // The total is 83 + 9 - 10 - 10 + 5 = 77, less 35.5 from the wallet, which leaves 41.5. The
  // savings are the 12 taken off the items (95 - 83) plus 10 for the voucher and 10 for the
  // reward; the wallet is a way of paying and does not count.
  it('is priced from the menu, the voucher, the reward, the tip and the wallet', () => {
    const reply = OrdersDraftResponseBody.fromJsonText(draftResponseText);
    expect(amounts(reply)).toEqual({
      orderTotal: 83,
      deliveryFee: 9,
      basketDiscount: -10,
      rewards: -10,
      riderTip: 5,
      walletBalance: -35.5,
      total: 41.5,
      savings: 32,
    });
    expect(reply.paymentDetailItems[0]).toMatchObject({ amount: 95, discountedAmount: 83 });
    expect(reply).toMatchObject({
      coupon: 'WELCOME10',
      discount: 10,
      fee: 9,
      totalWithoutFeeWithoutDiscount: 95,
    });
  });
});

describe('the fake backend prices what the checkout changes', () => {
  // The base for the price table: a holder around null clears the voucher and the reward, and cash
  // without a wallet leaves out both the wallet and the tip. What remains is 83 + 9 = 92, so each
  // row below shows the effect of its own change.
  const plain = OrdersDraftRequestBody.copyWith(draft, {
    couponHolder: new ValueHolder<string>(null),
    orderRewardHolder: new ValueHolder<never>(null),
    paymentMethod: { type: 'cash', title: 'نقداً', wallet: null, iconUrl: null, creditCard: null },
  });
  // Needed by the tip tests, since an order paid in cash carries no tip.
  const card: PaymentMethod = {
    type: 'creditCard',
    title: 'فيزا •••• 4242',
    wallet: null,
    iconUrl: null,
    creditCard: { id: 88123, number: '•••• 4242' },
  };

  // Percentages are taken from the discounted basket of 83, not from 95: QV25 gives 20.75, so the
  // total is 83 + 9 - 20.75 = 71.25 and the savings are 12 + 20.75 = 32.75. Delivery that is
  // waived counts as saved, 12 + 9 = 21, but pickup has no fee to save and stays at 12. In the
  // reward rows 100 points are worth one riyal, so 1500 points take off 15.
  it.each<[string, OrdersDraftRequestBody, Amounts]>([
    [
      'no voucher, reward, tip or wallet',
      plain,
      { orderTotal: 83, deliveryFee: 9, total: 92, savings: 12 },
    ],
    [
      'the QV25 voucher',
      OrdersDraftRequestBody.copyWith(plain, { couponHolder: new ValueHolder('QV25') }),
      { orderTotal: 83, deliveryFee: 9, basketDiscount: -20.75, total: 71.25, savings: 32.75 },
    ],
    [
      'the SAVE20 voucher of the wallet',
      OrdersDraftRequestBody.copyWith(plain, { couponHolder: new ValueHolder('SAVE20') }),
      { orderTotal: 83, deliveryFee: 9, basketDiscount: -16.6, total: 75.4, savings: 28.6 },
    ],
    [
      'free delivery by voucher',
      OrdersDraftRequestBody.copyWith(plain, { couponHolder: new ValueHolder('FREEDEL') }),
      { orderTotal: 83, deliveryFee: 0, total: 83, savings: 21 },
    ],
    [
      'pickup',
      OrdersDraftRequestBody.copyWith(plain, { deliveryOption: DeliveryOptionType.pickup }),
      { orderTotal: 83, total: 83, savings: 12 },
    ],
    [
      'a subscriber',
      OrdersDraftRequestBody.copyWith(plain, { subscribedUser: true }),
      { orderTotal: 83, deliveryFee: 0, total: 83, savings: 21 },
    ],
    [
      'a reward worth its points',
      OrdersDraftRequestBody.copyWith(plain, {
        orderRewardHolder: new ValueHolder({ discountId: 'rw_other', redeemPoints: 1500 }),
      }),
      { orderTotal: 83, deliveryFee: 9, rewards: -15, total: 77, savings: 27 },
    ],
    [
      'the 20 SR reward of the swimlane',
      OrdersDraftRequestBody.copyWith(plain, {
        orderRewardHolder: new ValueHolder({ discountId: 'disc-2000', redeemPoints: 2000 }),
      }),
      { orderTotal: 83, deliveryFee: 9, rewards: -20, total: 72, savings: 32 },
    ],
    [
      'one burger fewer',
      OrdersDraftRequestBody.copyWith(plain, {
        orderItems: [{ menuitemId: 302, orderitemLinkModifiers: [1521], count: 1, totalCost: 0 }],
      }),
      { orderTotal: 35, deliveryFee: 9, total: 44, savings: 6 },
    ],
  ])('%s', async (_what, body, expected) => {
    expect(amounts(await price(body))).toEqual(expected);
  });

  // Problems with a draft come back inside a normal reply. The unknown item adds nothing, so the
  // total is the 92 of the plain draft, and the item's error comes before the voucher's in both
  // lists.
  it('reports an unknown voucher and an unknown item without pricing them', async () => {
    const body = OrdersDraftRequestBody.copyWith(plain, {
      couponHolder: new ValueHolder('NOPE'),
      orderItems: [
        ...plain.orderItems,
        { menuitemId: 9999, orderitemLinkModifiers: [], count: 1, totalCost: 0 },
      ],
    });
    const reply = await price(body, english);
    expect(reply.coupon).toBeNull();
    expect(reply.errors).toEqual([
      'Item 9999 is not available right now',
      'This voucher code is not valid',
    ]);
    // Each entry is a map from code to message; spreading it into pairs makes the comparison show
    // the contents.
    expect(reply.errorsCodes?.map((codes) => [...codes])).toEqual([
      [['items_unavailable', 'Item 9999 is not available right now']],
      [['invalid_coupon', 'This voucher code is not valid']],
    ]);
    expect(amounts(reply).total).toBe(92);
  });

  // These codes are known but refused, each for its own reason, unlike NOPE above. WELCOME50 fails
  // because the basket of 83 is below its minimum of 100. The order is still priced without the
  // voucher, at 92.
  it.each([
    ['RAMADAN25', 'coupon_expired', 'This voucher has expired'],
    ['GROCERY15', 'coupon_not_applicable', 'This voucher is for grocery orders only'],
    ['WELCOME50', 'coupon_minimum_not_met', 'This voucher needs an order of at least SAR 100.00'],
  ])('refuses the voucher %s with its reason', async (code, errorCode, message) => {
    const reply = await price(
      OrdersDraftRequestBody.copyWith(plain, { couponHolder: new ValueHolder(code) }),
      english,
    );
    expect(reply.coupon).toBeNull();
    expect(reply.errorsWithKeys?.get('coupon')).toEqual([message]);
    expect(reply.errorsCodes?.map((codes) => [...codes])).toEqual([[[errorCode, message]]]);
    expect(amounts(reply).total).toBe(92);
  });

  it('adds the tip set on the cart until it is deleted', async () => {
    const byCard = OrdersDraftRequestBody.copyWith(plain, { paymentMethod: card });
    // The tip is stored under the cart's id by a separate call, and the draft finds it because it
    // names the same cart: 83 + 9 + 7 = 99. After the deletion the row is gone, not zero.
    await Carts.postRiderTips({ amount: 7, isDefaultTip: true }, plain.cartId, arabic);
    expect(amounts(await price(byCard))).toMatchObject({ riderTip: 7, total: 99 });
    await Carts.deleteRiderTips(plain.cartId, arabic);
    expect(amounts(await price(byCard)).riderTip).toBeUndefined();
  });

  // Each row isolates one reason. The first keeps the cash of the plain draft; the other two pay
  // by card, so only the delivery option can be what drops the tip.
  it.each<[string, OrdersDraftRequestBodyChanges]>([
    ['paid in cash', {}],
    ['for pickup', { deliveryOption: DeliveryOptionType.pickup, paymentMethod: card }],
    [
      'delivered by the restaurant',
      { deliveryOption: DeliveryOptionType.restaurantDelivery, paymentMethod: card },
    ],
  ])('leaves the tip out of an order %s', async (_what, changes) => {
    await Carts.postRiderTips({ amount: 7, isDefaultTip: false }, plain.cartId, arabic);
    expect(
      amounts(await price(OrdersDraftRequestBody.copyWith(plain, changes))).riderTip,
    ).toBeUndefined();
  });

  // The fixture draft comes to 77 before the wallet, more than the 35.50 in it, so the whole
  // balance is used. The balance is reported as text with two decimals.
  it('uses the wallet up to its balance and says so in the wallet', async () => {
    const reply = await price(draft);
    expect(reply.wallet).toMatchObject({ toggled: true, balance: '35.50' });
    expect((await price(plain)).wallet.toggled).toBe(false);
  });

  // The draft itself does not change between the two calls; removing the referral changes the
  // backend's state, which the next pricing reads.
  it('drops the referral once it is removed', async () => {
    expect((await price(plain)).referral).toEqual({ code: 'AHMED25' });
    await Referral.removeReferral(arabic);
    expect((await price(plain)).referral).toBeNull();
  });

  // Comparing whole lists also fixes the order of the rows: basket, delivery, total, savings.
  it('labels the breakdown in the language asked for', async () => {
    const labels = async (client: BackendClient) =>
      (await price(plain, client)).paymentDetailItems.map((item) => item.label);
    expect(await labels(english)).toEqual(['Subtotal', 'Delivery fee', 'Total', 'Your savings']);
    expect(await labels(arabic)).toEqual([
      'المجموع الفرعي',
      'رسوم التوصيل',
      'المبلغ الإجمالي',
      'وفّرت في هذا الطلب',
    ]);
  });

  it('answers a draft of an unknown branch with a 400', async () => {
    // The branch is changed in the text before parsing. If the fixture ever wrote this field
    // differently, nothing would be replaced, the draft would be accepted and the test would fail.
    const body = OrdersDraftRequestBody.fromJsonText(
      draftRequestText.replace('"branch_id":15', '"branch_id":77'),
    );
    await expect(Orders.postDraft(body, arabic)).rejects.toBeInstanceOf(InvalidResponse);
  });
});

describe('menus', () => {
  // Checks that each menu hangs together: every id that a product, a modifier group or a popular
  // item refers to must exist in the same menu.
  it.each(MENU_BRANCH_IDS)(
    'serves a menu for branch %s that the module reads',
    async (branchId) => {
      const menu = (await Menus.get(branchId, arabic)).body;
      const items = new Set(menu.menuitems.map((item) => item.id));
      const modifiers = new Set(menu.modifiers.map((modifier) => modifier.id));
      expect(menu.menugroups.every((group) => group.branchId === branchId)).toBe(true);
      for (const product of menu.products) {
        expect(product.menuitemIds.every((id) => items.has(id))).toBe(true);
      }
      for (const group of menu.modifierGroups) {
        expect(group.menuitemIds.every((id) => items.has(id))).toBe(true);
        expect(group.modifierIds.every((id) => modifiers.has(id))).toBe(true);
        // The nested modifiers must match the group's ids in the same order. A group without
        // nested modifiers gives undefined here and fails.
        expect(group.modifiers?.map((modifier) => modifier.id)).toEqual(group.modifierIds);
      }
      expect(menu.popularItems.every((popular) => items.has(popular.menuitemId))).toBe(true);
    },
  );

  // Two separate generations must give the same text, so ids and prices do not shift between
  // requests. The last check makes sure that fractional calories occur in it as well as whole
  // ones.
  it('generates the large menu the same way every time, with over 2,000 items', () => {
    const text = jsonReply(200, largeMenu()).body ?? '';
    expect(jsonReply(200, largeMenu()).body).toBe(text);
    const menu = GetMenusResponseBody.fromJsonText(text);
    expect(menu.menuitems.length).toBeGreaterThan(2000);
    expect(
      menu.menuitems.some((item) => item.calories !== null && !Number.isInteger(item.calories)),
    ).toBe(true);
  });

  it('has item 7 of branch 12 with variants, required and optional groups and a discount', async () => {
    const menu = (await Menus.get(12, arabic)).body;
    const item = menu.menuitems.find((i) => i.id === 7);
    expect(item).toMatchObject({
      productId: 13,
      discountPercentage: '15.0',
      preDiscountPrice: '22.00',
    });
    // The pairs are the fewest and the most choices: [1, 1] asks for exactly one, [0, 2] allows up
    // to two, and [0, null] is optional with no maximum.
    const groups = menu.modifierGroups.filter((g) => g.menuitemIds.includes(7));
    expect(groups.map((g) => [g.minOption, g.maxOption])).toEqual([
      [1, 1],
      [0, 2],
      [0, null],
    ]);
  });

  // The module turns this 404 into the same error type as the 400 for a draft of an unknown
  // branch.
  it('answers an unknown branch with a 404', async () => {
    await expect(Menus.get(4242, arabic)).rejects.toBeInstanceOf(InvalidResponse);
  });
});

describe('carts and rider tips', () => {
  // Only the delivery option differs between the two requests; pickup takes 15 minutes off both
  // ends, from 25-35 to 10-20.
  it('estimates a cart, shorter for pickup', async () => {
    const estimate = async (deliveryOption: DeliveryOptionType) =>
      (
        await Carts.postCartEstimations(
          {
            branchId: 15,
            deliveryOption,
            deliveryLatitude: 24.7136,
            deliveryLongitude: 46.6753,
            cartId: 'c1',
            cartItems: [{ id: '302', quantity: 2, unitCost: 35 }],
          },
          english,
        )
      ).body.promisedDeliveryTime;
    expect(await estimate(DeliveryOptionType.delivery)).toEqual({ value: '25-35', unit: 'min' });
    expect(await estimate(DeliveryOptionType.pickup)).toEqual({ value: '10-20', unit: 'min' });
  });

  it('serves the tip settings of a branch as a JSON:API document', async () => {
    const settings = (await RiderTips.getSettings(15, arabic)).body;
    expect(settings.suggestedAmounts).toEqual([3, 5, 7, 10]);
    expect(settings.customTip).toEqual({ minLimit: 1, maxLimit: 50 });
    expect(settings.infoPopup.items).toHaveLength(3);
  });

  // Sent by hand, with the amount directly under data and no attributes object around it. The body
  // is valid JSON, and the answer is a 422.
  it('refuses a tip without its attributes', async () => {
    const reply = await handleBackendCall({
      method: 'POST',
      url: '/api/v2/carts/c1/rider_tips',
      headers: {},
      body: '{"data":{"amount":5}}',
    });
    expect(reply.status).toBe(422);
  });
});
