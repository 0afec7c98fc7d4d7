/*
 * Joins the vouchers of a page with its page counts; one unreadable voucher or a missing
 * "pagination" fails the whole page.
 */
import { PaginationLegacy } from '../../models/pagination_legacy';
import { Voucher } from '../../models/voucher';
import { list, nested, record, type RecordType } from '../../utils/record_codec';

/** One page of the wallet list. */
export const ListResponseBody = record('ListResponseBody', {
  coupons: list('coupons', Voucher),
  pagination: nested('pagination', PaginationLegacy),
});
export type ListResponseBody = RecordType<typeof ListResponseBody>;
