/*
 * Estimates a cart and sets or clears the rider's tip on it. Estimates depend on the posted
 * delivery option, the summed item quantities and the language. Tips go to cart_state, keyed by
 * the cart id in the path, the same module from which the draft and coupon routes take riderTipOf.
 */
import { cartEstimationsReply } from '../../fixtures/carts/cart_estimations_fixtures';
import { clearRiderTip, setRiderTip } from '../../fixtures/orders/cart_state';
import { isJsonObject, type JsonObject } from '@/platform/json';
import { Real } from '@/platform/real';
import { errorReply, jsonReply, type BackendRoute } from '../backend';
import { bodyObject, wantsArabic } from '../account_fixtures';

/**
 * A number in a parsed body may be a plain number or a Real, and both are accepted here. Numeric
 * text gives null.
 */
function number(value: unknown): number | null {
  if (value instanceof Real) return value.value;
  return typeof value === 'number' ? value : null;
}

/**
 * Accepts null so that lookups can be nested: a body without "data" gives null at each further
 * step and ends in the 422 below, not in an exception.
 */
function member(object: JsonObject | null, key: string): JsonObject | null {
  const value = object?.get(key);
  return isJsonObject(value) ? value : null;
}

export const routes: readonly BackendRoute[] = [
  {
    method: 'POST',
    path: '/api/v2/cart/estimations',
    handle: (request) => {
      const body = bodyObject(request);
      const option = body?.get('delivery_option');
      const items = body?.get('cart_items');
      // Only plain numbers pass here; a Real is an object and is refused. Quantities, in contrast,
      // go through number() and may be either.
      if (
        typeof body?.get('branch_id') !== 'number' ||
        typeof option !== 'number' ||
        !Array.isArray(items)
      ) {
        return errorReply(
          400,
          'The body must hold "branch_id", "delivery_option" and "cart_items"',
        );
      }
      // Adds up quantities, not lines: items of 2 and 3 and one without a quantity make 5.
      let count = 0;
      for (const item of items) {
        count += isJsonObject(item) ? (number(item.get('quantity')) ?? 0) : 0;
      }
      return jsonReply(
        200,
        cartEstimationsReply(option, count, wantsArabic(request) ? 'ar' : 'en'),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/v2/carts/:cartId/rider_tips',
    handle: (request) => {
      const attributes = member(member(bodyObject(request), 'data'), 'attributes');
      const amount = number(attributes?.get('amount'));
      const isDefault = attributes?.get('is_default_tip');
      // A tip of 0 is accepted, and "is_default_tip" must be a real boolean, so leaving it out is
      // an error.
      if (amount === null || amount < 0 || typeof isDefault !== 'boolean') {
        return errorReply(422, 'A tip needs "amount" and "is_default_tip" in data.attributes');
      }
      setRiderTip(request.params.cartId ?? '', amount, isDefault);
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    path: '/api/v2/carts/:cartId/rider_tips',
    handle: (request) => {
      clearRiderTip(request.params.cartId ?? '');
      return { status: 204 };
    },
  },
];
