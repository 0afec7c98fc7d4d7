/*
 * Pins the JSON that the checkout exchanges with its host by running the record codecs directly on
 * literal texts, with no channel involved. Incoming texts are decoded and compared as values or
 * turned into draft requests; outgoing records are compared as whole strings, so key order,
 * explicit nulls and number format count. The cart cases all derive from one shared text with a
 * single part altered, which ties a failure to that part. Malformed input has to raise
 * JsonReadError, never yield a half-filled record.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryOptionType } from '../../data/models/delivery_option_type';
import { PaymentMethodType } from '../../data/models/payment_method';
import { JsonReadError } from '../../data/utils/record_codec';
import {
  cashPayment as cash,
  fullReplyText,
  fullRequestText,
} from '../../data/webservices/orders/draft_texts_for_tests';
import { OrdersDraftRequestBody } from '../../data/webservices/orders/orders_draft_request_body';
import { OrdersDraftResponseBody } from '../../data/webservices/orders/orders_draft_response_body';
import { AddVoucherRequestDto, AddVoucherResponseDto } from './add_voucher_dto';
import { CheckoutItemResponseDto, CheckoutResponseDto } from './checkout_response_dto';
import { PlaceOrderRequestDto, PlaceOrderResponseDto, ResponseType } from './place_order_dto';
import {
  SelectPaymentCard,
  SelectPaymentRequestDto,
  SelectPaymentResponseDto,
} from './select_payment_dto';

/**
 * A cart of two lines, the second with an empty modifier list. The cases below cut exact fragments
 * out of this text, so a change to its spacing, key order or values has to be carried into them.
 */
const cartText =
  '{"cartId":"c7f3a2e1","branchId":15,"localId":301,"addressId":4521,"note":"بدون بصل",' +
  '"items":[{"menuItemId":5,"modifiers":[7,9],"quantity":2},{"menuItemId":324,"modifiers":[],' +
  '"quantity":1}],"deliveryOption":2,"applePaySetup":true,"subscribedUser":false}';

/**
 * Derives a variant of the cart by swapping one fragment, and removes the fragment when the second
 * argument is empty.
 */
function cartWith(replace: string, by: string): string {
  // String.replace returns its input unchanged when nothing matches, so without this check a
  // mistyped fragment would leave the case running on the unaltered cart.
  if (!cartText.includes(replace)) throw new Error(`${replace} is not in the cart`);
  // A string pattern replaces the first match only; a fragment that occurs in both lines would
  // change just the first.
  return cartText.replace(replace, by);
}

describe('the host cart', () => {
  it('becomes the first draft request with all 14 keys', () => {
    const cart = CheckoutResponseDto.fromJsonText(cartText);
    const body = CheckoutResponseDto.toOrdersDraftRequestBody(cart);
    // Comparing the whole text fixes the key order and proves that fields the cart does not
    // supply, such as coupon and loyalty, are written as null, not left out. The cost set to 0 by
    // toNetworkModel appears as 0.0, while counts and ids stay without a decimal point.
    expect(OrdersDraftRequestBody.toJsonText(body)).toBe(
      '{"cart_id":"c7f3a2e1","branch_id":15,"coupon":null,"local_id":301,"address_id":4521,' +
        '"note":"بدون بصل","orderitems":[{"menuitem_id":5,"orderitem_link_modifiers":[7,9],' +
        '"count":2,"total_cost":0.0},{"menuitem_id":324,"orderitem_link_modifiers":[],"count":1,' +
        '"total_cost":0.0}],"delivery_option":2,"payment_method":null,"loyalty":null,' +
        '"dropoff_instructions":null,"dropoffInstructionsDescription":null,' +
        '"apple_pay_setup":true,"subscribed_user":false}',
    );
  });

  // The delivery option is read leniently: 4 and a missing key both end as null, while 5 is kept
  // and written back as 5. The third column is a fragment of the resulting draft request, not of
  // the cart.
  it.each([
    [
      '"deliveryOption": 4',
      cartWith('"deliveryOption":2', '"deliveryOption":4'),
      '"delivery_option":null',
    ],
    ['no "deliveryOption"', cartWith('"deliveryOption":2,', ''), '"delivery_option":null'],
    [
      '"deliveryOption": 5',
      cartWith('"deliveryOption":2', '"deliveryOption":5'),
      '"delivery_option":5',
    ],
    ['no "applePaySetup"', cartWith('"applePaySetup":true,', ''), '"apple_pay_setup":null'],
  ])('with %s', (_what, text, written) => {
    const body = CheckoutResponseDto.toOrdersDraftRequestBody(
      CheckoutResponseDto.fromJsonText(text),
    );
    expect(OrdersDraftRequestBody.toJsonText(body)).toContain(written);
  });

  // The third column is the path the error has to name, with list positions counted from zero: in
  // [7,9.0] the second entry is refused, giving items[0].modifiers[1]. A plain JSON.parse would
  // turn 9.0 into 9, so the reader has to tell the two spellings apart.
  it.each([
    ['no "subscribedUser"', cartWith(',"subscribedUser":false', ''), 'subscribedUser'],
    ['an item without "quantity"', cartWith(',"quantity":2', ''), 'items[0].quantity'],
    ['a text branch id', cartWith('"branchId":15', '"branchId":"15"'), 'branchId'],
    ['a null note', cartWith('"note":"بدون بصل"', '"note":null'), 'note'],
    ['a real modifier id', cartWith('[7,9]', '[7,9.0]'), 'items[0].modifiers[1]'],
  ])('cannot be read with %s', (_what, text, where) => {
    const read = () => CheckoutResponseDto.fromJsonText(text);
    expect(read).toThrow(JsonReadError);
    // With a string, toThrow looks for it inside the error message. The read runs once for each of
    // the two assertions, which is why it is wrapped in a function.
    expect(read).toThrow(where);
  });

  it('turns a cart line into a draft line and writes the line with its own keys', () => {
    const line = CheckoutItemResponseDto.fromJsonText(
      '{"menuItemId":5,"modifiers":[7,9],"quantity":2}',
    );
    expect(CheckoutItemResponseDto.toJsonText(line)).toBe(
      '{"menuItemId":5,"modifiers":[7,9],"quantity":2}',
    );
    // The line keeps its own key names when written, but its draft form uses the draft's names, so
    // quantity 2 becomes count 2.
    expect(CheckoutItemResponseDto.toNetworkModel(line)).toEqual({
      menuitemId: 5,
      orderitemLinkModifiers: [7, 9],
      count: 2,
      totalCost: 0,
    });
  });
});

describe('place order', () => {
  it('sends the draft request and the latest reply as full objects', () => {
    const text = PlaceOrderRequestDto.toJsonText({
      draftRequest: OrdersDraftRequestBody.fromJsonText(fullRequestText),
      draftResponse: OrdersDraftResponseBody.fromJsonText(fullReplyText),
    });
    // Both bodies are spliced in without quotes, so the test fails if either were sent as an
    // escaped string. It also requires the two sample texts to survive reading and writing
    // unchanged.
    expect(text).toBe(`{"draftRequest":${fullRequestText},"draftResponse":${fullReplyText}}`);
  });

  // A missing errorsCodes reads as null and an empty list stays an empty list, so the two remain
  // distinguishable. Error entries become Map instances, not plain objects.
  it.each([
    ['{"type":"other"}', { type: ResponseType.other, errorsCodes: null }],
    ['{"type":"applePay","errorsCodes":[]}', { type: ResponseType.applePay, errorsCodes: [] }],
    [
      '{"type":"disablePayment","errorsCodes":[{"code":"card_declined","message":"رفض"}]}',
      {
        type: ResponseType.disablePayment,
        errorsCodes: [
          new Map([
            ['code', 'card_declined'],
            ['message', 'رفض'],
          ]),
        ],
      },
    ],
  ])('reads the answer %s', (text, expected) => {
    const answer = PlaceOrderResponseDto.fromJsonText(text);
    expect(answer).toEqual(expected);
    // The first answer is the only one that does not return to its own text, because the key it
    // lacked is written out as null.
    expect(PlaceOrderResponseDto.toJsonText(answer)).toBe(
      text === '{"type":"other"}' ? '{"type":"other","errorsCodes":null}' : text,
    );
  });

  // The type is matched strictly and with its case, so "ApplePay" does not stand for "applePay",
  // and no unknown value falls back to "other".
  it.each([
    ['a type outside the table', '{"type":"cancel"}'],
    ['the type in another case', '{"type":"ApplePay"}'],
    ['no type', '{"errorsCodes":[]}'],
    ['an error code that is not a text', '{"type":"other","errorsCodes":[{"code":1}]}'],
  ])('cannot read an answer with %s', (_what, text) => {
    expect(() => PlaceOrderResponseDto.fromJsonText(text)).toThrow(JsonReadError);
  });
});

describe('select payment', () => {
  it('writes the request in its key order', () => {
    // The delivery option travels as its number, 3 for restaurantDelivery, not as a name.
    expect(
      SelectPaymentRequestDto.toJsonText({
        branchId: 15,
        deliveryOptionKey: DeliveryOptionType.restaurantDelivery,
        paymentScenario: 'draft',
      }),
    ).toBe('{"branchId":15,"deliveryOptionKey":3,"paymentScenario":"draft"}');
  });

  // The incoming card has number before id, yet it is written with id first, because the record's
  // declaration decides the order.
  it('reads a card answer, whose card writes like a credit card', () => {
    const answer = SelectPaymentResponseDto.fromJsonText(
      '{"title":"مدى •••• 1234","type":"credit_card","iconUrl":null,"card":{"number":"•••• 1234","id":77}}',
    );
    expect(answer).toEqual({
      title: 'مدى •••• 1234',
      type: PaymentMethodType.creditCard,
      iconUrl: null,
      card: { id: 77, number: '•••• 1234' },
    });
    expect(SelectPaymentCard.toJsonText(answer.card as SelectPaymentCard)).toBe(
      '{"id":77,"number":"•••• 1234"}',
    );
  });

  // The card may be absent altogether, but one that is present has to be complete, so a missing id
  // fails the whole answer.
  it.each([
    ['a type outside the table', '{"title":"PayPal","type":"paypal"}'],
    ['no type', '{"title":"نقداً"}'],
    ['a card without id', '{"title":"x","type":"credit_card","card":{"number":"1"}}'],
  ])('cannot read an answer with %s', (_what, text) => {
    expect(() => SelectPaymentResponseDto.fromJsonText(text)).toThrow(JsonReadError);
  });
});

describe('add voucher', () => {
  // Both fields may be null and are still written. A given payment method is nested as an object
  // under its own keys, including icon_url, with its unused parts as null.
  it.each([
    [null, null, '{"selectedVoucher":null,"paymentMethod":null}'],
    [
      'WELCOME10',
      cash,
      '{"selectedVoucher":"WELCOME10","paymentMethod":{"type":"cash","title":"نقداً","wallet":null,"icon_url":null,"credit_card":null}}',
    ],
  ])('writes the request for voucher %s', (selectedVoucher, paymentMethod, text) => {
    expect(AddVoucherRequestDto.toJsonText({ selectedVoucher, paymentMethod })).toBe(text);
  });

  // An empty object and an explicit null give the same result, so the caller cannot tell them
  // apart.
  it.each([
    ['{"coupon":"QV25"}', 'QV25'],
    ['{"coupon":null}', null],
    ['{}', null],
  ])('reads the answer %s', (text, coupon) => {
    expect(AddVoucherResponseDto.fromJsonText(text)).toEqual({ coupon });
  });

  // The number 25 is refused, not converted to "25".
  it('cannot read a coupon that is not a text', () => {
    expect(() => AddVoucherResponseDto.fromJsonText('{"coupon":25}')).toThrow(JsonReadError);
  });
});
