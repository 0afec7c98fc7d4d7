/*
 * Lists the user's coupons and marks which of them the posted order could use. Instead of holding
 * coupon rules of its own, it prices the order once for each coupon with the same priceDraft the
 * draft route uses, so both follow the same pricing.
 */
import applicableCoupons from '../../fixtures/orders/applicable_coupons.json?raw';
import { currentReferralCode, riderTipOf } from '../../fixtures/orders/cart_state';
import { DraftRejected, priceDraft } from '../../fixtures/orders/price_draft';
import { isJsonObject, writeJson, type JsonValue } from '@/platform/json';
import { errorReply, type BackendRequest, type BackendReply, type BackendRoute } from '../backend';
import { bodyObject, parseObject, valueReply, wantsArabic } from '../account_fixtures';

/** Whether the draft pricing keeps `code` on the posted order; an order it cannot price keeps none. */
function keepsCoupon(request: BackendRequest, order: Map<string, JsonValue>, code: string) {
  // The copy leaves the posted order as it was for the next coupon, and a coupon already on the
  // order is replaced.
  const draft = new Map(order).set('coupon', code);
  try {
    const priced = priceDraft(writeJson(draft), {
      language: wantsArabic(request) ? 'ar' : 'en',
      riderTipOf,
      referralCode: currentReferralCode(),
    }) as { readonly coupon?: unknown };
    // Pricing can succeed and still drop the coupon, so the result must name the same code.
    return priced.coupon === code;
  } catch (error) {
    // A rejected order only means the coupon doesn't apply. Other errors go on to the router,
    // which answers 500.
    if (error instanceof DraftRejected) return false;
    throw error;
  }
}

/** The user's coupons, each applicable when the order's pricing would keep it. */
function answer(request: BackendRequest): BackendReply {
  const order = bodyObject(request);
  // A null body fails the first test, so the second can read from order without a null check.
  if (typeof order?.get('branch_id') !== 'number' || typeof order.get('cart_id') !== 'string') {
    return errorReply(400, 'The body must hold "branch_id" and "cart_id"');
  }
  const listed = parseObject(applicableCoupons).get('coupons');
  const coupons = (Array.isArray(listed) ? listed : []).map((voucher) => {
    const code = isJsonObject(voucher) ? voucher.get('code') : undefined;
    // An entry without a text code can't be priced and is returned unchanged.
    if (!isJsonObject(voucher) || typeof code !== 'string') return voucher;
    return new Map(voucher).set('applicable', keepsCoupon(request, order, code));
  });
  return valueReply(200, new Map([['coupons', coupons]]));
}

export const routes: readonly BackendRoute[] = [
  { method: 'POST', path: '/api/v2/order_applicable_coupons', handle: answer },
];
