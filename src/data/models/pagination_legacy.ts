/*
 * Describes paging counters as four required integers; a missing key or 2.0 is refused.
 */
import { int, record, type RecordType } from '../utils/record_codec';

export const PaginationLegacy = record('PaginationLegacy', {
  totalCount: int('total_count'),
  currentPage: int('current_page'),
  perPage: int('per_page'),
  totalPages: int('total_pages'),
});
export type PaginationLegacy = RecordType<typeof PaginationLegacy>;
