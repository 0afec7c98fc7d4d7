/*
 * Maps a subscription cancellation to and from JSON: the body that asks for it and the reply that
 * confirms it. Each record pairs camelCase fields with the snake_case keys of the wire, and the
 * type of the same name is derived from it, so a field is changed in one place. The request
 * records nest from the inside out, attributes first and "data" last; the reply has a single
 * "data" level around its payload.
 */
import { bool, int, nested, record, text, type RecordType } from '../../utils/record_codec';

/**
 * Callers reach this shape only as `attributes` of the container below; it is not exported.
 */
const SubscriptionCancellationRequest = record('SubscriptionCancellationRequest', {
  type: text('type'),
  autoRenew: bool('auto_renew'),
  cancellationReasonId: int('cancellation_reason_id'),
});
type SubscriptionCancellationRequest = RecordType<typeof SubscriptionCancellationRequest>;

export const CancellationReasonAttributeContainer = record('CancellationReasonAttributeContainer', {
  attributes: nested('attributes', SubscriptionCancellationRequest),
});
export type CancellationReasonAttributeContainer = RecordType<
  typeof CancellationReasonAttributeContainer
>;

/** The cancellation body: {"data": {"attributes": {…}}}, without "relationships". */
export const SubscriptionCancellationRequestContainer = record(
  'SubscriptionCancellationRequestContainer',
  { data: nested('data', CancellationReasonAttributeContainer) },
);
export type SubscriptionCancellationRequestContainer = RecordType<
  typeof SubscriptionCancellationRequestContainer
>;

/** The descriptions are templates marking the end date with "[[end_date]]". */
export const SubscriptionCancellation = record('SubscriptionCancellation', {
  id: text('id'),
  cancellationSuccessHeading: text('cancellation_success_heading'),
  cancellationSuccessHeadingEn: text('cancellation_success_heading_en'),
  cancellationSuccessDescription: text('cancellation_success_description'),
  cancellationSuccessDescriptionEn: text('cancellation_success_description_en'),
  endDate: text('end_date'),
});
export type SubscriptionCancellation = RecordType<typeof SubscriptionCancellation>;

/**
 * The record above can stay flat because the JSON:API decoding lifts the entries of "attributes"
 * up beside `id`.
 */
export const SubscriptionCancellationContainer = record('SubscriptionCancellationContainer', {
  data: nested('data', SubscriptionCancellation),
});
export type SubscriptionCancellationContainer = RecordType<
  typeof SubscriptionCancellationContainer
>;
