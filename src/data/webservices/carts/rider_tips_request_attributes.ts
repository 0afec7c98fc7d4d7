import { amount, bool, record, type RecordType } from '../../utils/record_codec';

/** Sent as a JSON:API document: {"data": {"attributes": {…}, "relationships": {}}}. */
export const RiderTipsRequestAttributes = record('RiderTipsRequestAttributes', {
  amount: amount('amount'),
  isDefaultTip: bool('is_default_tip'),
});
export type RiderTipsRequestAttributes = RecordType<typeof RiderTipsRequestAttributes>;
