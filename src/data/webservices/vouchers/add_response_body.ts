/*
 * The reply to an accepted voucher code; all its keys are required.
 */
import { bool, record, text, type RecordType } from '../../utils/record_codec';

export const AddResponseBody = record('AddResponseBody', {
  type: text('type'),
  applicable: bool('applicable'),
  message: text('message'),
});
export type AddResponseBody = RecordType<typeof AddResponseBody>;
