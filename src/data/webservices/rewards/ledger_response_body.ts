/*
 * Describes the customer's points history as it is read from and written to JSON: entries with
 * their action, the campaign they belong to and the `data` wrapper around both.
 */
import {
  enumeration,
  int,
  list,
  nested,
  record,
  text,
  type EnumMember,
  type RecordType,
} from '../../utils/record_codec';

/** What a ledger entry did to the points. */
export const Status = enumeration('Status', {
  earn: 1,
  burn: 2,
  expired: 3,
  refunded: 4,
});
/**
 * Holds the member's name, such as 'refunded', while the JSON carries its number, 4; a number
 * outside 1 to 4 fails the read.
 */
export type Status = EnumMember<typeof Status>;

/** One entry of the points history. */
export const Ledger = record('Ledger', {
  rp: int('rp'),
  vendorName: text('vendor_name').nullable(),
  verticalKey: text('vertical_key').nullable(),
  actionType: Status.strict('action_type'),
  issueDate: text('issue_date'),
});
export type Ledger = RecordType<typeof Ledger>;

export const LedgerResponseBody = record('LedgerResponseBody', {
  ledger: list('ledger', Ledger),
  campaignId: text('campaign_id'),
});
export type LedgerResponseBody = RecordType<typeof LedgerResponseBody>;

/**
 * `asJsonApiData` reads this wrapper and hands callers the inner body.
 */
export const LedgerResponseBodyContainer = record('LedgerResponseBodyContainer', {
  data: nested('data', LedgerResponseBody),
});
export type LedgerResponseBodyContainer = RecordType<typeof LedgerResponseBodyContainer>;
