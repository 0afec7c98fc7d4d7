/*
 * Defines the records exchanged with the host when an order is placed. The request nests the draft
 * body and the draft reply as whole objects, while the answer pairs a kind from a fixed table with
 * an optional list of error maps. The static types are derived from the codecs, so changing a
 * field changes both.
 */
import {
  enumeration,
  list,
  mapOf,
  nested,
  record,
  text,
  type EnumMember,
  type RecordType,
} from '../../data/utils/record_codec';
import { OrdersDraftRequestBody } from '../../data/webservices/orders/orders_draft_request_body';
import { OrdersDraftResponseBody } from '../../data/webservices/orders/orders_draft_response_body';

/** The argument of "onPressedPlaceOrder": the body about to be placed and the latest reply. */
export const PlaceOrderRequestDto = record('PlaceOrderRequestDto', {
  draftRequest: nested('draftRequest', OrdersDraftRequestBody),
  draftResponse: nested('draftResponse', OrdersDraftResponseBody),
});
export type PlaceOrderRequestDto = RecordType<typeof PlaceOrderRequestDto>;

/**
 * The quoted strings are the values matched in the host's JSON, case included.
 */
export const ResponseType = enumeration('ResponseType', {
  applePay: 'applePay',
  disablePayment: 'disablePayment',
  discardPlaceOrder: 'discardPlaceOrder',
  other: 'other',
});
export type ResponseType = EnumMember<typeof ResponseType>;

/** The answer of "onPressedPlaceOrder". */
export const PlaceOrderResponseDto = record('PlaceOrderResponseDto', {
  type: ResponseType.strict('type'),
  errorsCodes: list('errorsCodes', mapOf(text)).nullable(),
});
export type PlaceOrderResponseDto = RecordType<typeof PlaceOrderResponseDto>;
