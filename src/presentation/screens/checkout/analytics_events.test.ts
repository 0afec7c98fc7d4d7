/*
 * Pins the exact JSON text of the checkout's loaded event, from reply and vendor texts to the
 * written string. Each row edits the shared fixture texts by string replacement, parses them with
 * the DTOs' own readers and compares the whole output, so key order and number format count as
 * well as values.
 */
import { describe, expect, it } from 'vitest';
import { fullReplyText } from '@/data/webservices/orders/draft_texts_for_tests';
import { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import { VendorAnalyticsResponseDto } from '@/domain/vendor/vendor_analytics_response_dto';
import { writeJson } from '@/platform/json';
import { LoadedEvent } from './analytics_events';
import { cartText, vendorText } from './checkout_host_for_tests';

/**
 * Parsed once for all rows; the event takes nothing from it but the cart id.
 */
const cart = CheckoutResponseDto.fromJsonText(cartText);

/**
 * Written with `writeJson` because the text matters: the amount must come out as 94.0, where
 * `JSON.stringify` of a plain number would give 94.
 */
function beginCheckout(replyText: string, vendor: string): string {
  return writeJson(
    new LoadedEvent(
      cart,
      OrdersDraftResponseBody.fromJsonText(replyText),
      VendorAnalyticsResponseDto.fromJsonText(vendor),
    ).toJson(),
  );
}

/**
 * A vendor with its optional fields nulled. `replace` returns the text unchanged when the pattern
 * is not found, so these patterns must match the fixture's spelling exactly, or the row would
 * quietly test the full vendor.
 */
const bare = vendorText
  .replace('"cuisines":"burgers"', '"cuisines":null')
  .replace('"isQvPro":true', '"isQvPro":null')
  .replace('"shopClickOrigin":"search"', '"shopClickOrigin":null');

describe('"begin_checkout"', () => {
  // Each row holds a label, the reply, the vendor and the expected text after `cartValue`. The
  // delivery option codes show in the results: 2 gives a delivery, 3 a restaurant delivery, and
  // the fixture's own 5 a pickup. Null options and store types must end as empty strings, with
  // their keys still present.
  it.each([
    [
      'a delivery with everything known',
      fullReplyText.replace('"delivery_option":5', '"delivery_option":2'),
      vendorText,
      '"cuisines":"burgers","currencyCode":"SAR","deliveryProvider":"quvello_delivery",' +
        '"expeditionType":"delivery","isQpro":true,"orderPaymentMethodDefault":"credit_card",' +
        '"shopClickOrigin":"search","shopId":15,"shopType":"restaurant"',
    ],
    [
      'a restaurant delivery from a dark store, a vendor with nothing optional, no preferred method',
      fullReplyText
        .replace('"delivery_option":5', '"delivery_option":3')
        .replace('"store_type":"RESTAURANT"', '"store_type":"DARKSTORE"')
        .replace(
          '"preferred_payment_method":{"type":"credit_card"}',
          '"preferred_payment_method":null',
        ),
      bare,
      '"cuisines":"","currencyCode":"SAR","deliveryProvider":"restaurant_delivery",' +
        '"expeditionType":"restaurant","isQpro":false,"orderPaymentMethodDefault":"cash",' +
        '"shopClickOrigin":"","shopId":15,"shopType":"darkstore"',
    ],
    [
      'a pickup',
      fullReplyText,
      vendorText,
      '"cuisines":"burgers","currencyCode":"SAR","deliveryProvider":"pickup_delivery",' +
        '"expeditionType":"pickup","isQpro":true,"orderPaymentMethodDefault":"credit_card",' +
        '"shopClickOrigin":"search","shopId":15,"shopType":"restaurant"',
    ],
    [
      'no delivery option and no store type',
      fullReplyText
        .replace('"delivery_option":5', '"delivery_option":null')
        .replace('"store_type":"RESTAURANT"', '"store_type":null'),
      vendorText,
      '"cuisines":"burgers","currencyCode":"SAR","deliveryProvider":"","expeditionType":"",' +
        '"isQpro":true,"orderPaymentMethodDefault":"credit_card","shopClickOrigin":"search",' +
        '"shopId":15,"shopType":""',
    ],
  ])('for %s', (_what, reply, vendor, rest) => {
    // The start is the same for all rows, since none of the replacements touches the cart or its
    // total.
    expect(beginCheckout(reply, vendor)).toBe(
      '{"name":"begin_checkout","screenType":"checkout","screenName":"checkout",' +
        `"cartId":"c7f3a2e1","cartValue":94.0,${rest}}`,
    );
  });
});
