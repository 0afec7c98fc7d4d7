/*
 * Describes the reply behind a screen that asks for a cancellation reason: a heading, a
 * description and the reasons to choose from, each text in two languages, all under a `data`
 * wrapper.
 */
import { list, nested, record, text, type RecordType } from '../../utils/record_codec';

/**
 * No field is nullable, so a reason that lacks one of its two texts fails the read.
 */
export const CancellationReason = record('CancellationReason', {
  id: text('id'),
  reason: text('reason'),
  reasonEn: text('reason_en'),
});
export type CancellationReason = RecordType<typeof CancellationReason>;

/** The reasons screen: Arabic texts under the plain keys, English under "_en". */
export const CancellationReasonContainer = record('CancellationReasonContainer', {
  id: text('id'),
  headingEn: text('heading_en'),
  heading: text('heading'),
  descriptionEn: text('description_en'),
  description: text('description'),
  cancellationReasons: list('cancellation_reasons', CancellationReason),
});
export type CancellationReasonContainer = RecordType<typeof CancellationReasonContainer>;

export const CancellationReasonBodyContainer = record('CancellationReasonBodyContainer', {
  data: nested('data', CancellationReasonContainer),
});
export type CancellationReasonBodyContainer = RecordType<typeof CancellationReasonBodyContainer>;
