/*
 * Describes one page of partner vendors with its paging figures. `meta` sits beside `data` in the
 * reply, so the page is returned whole and not unwrapped, and a reply without `meta` fails.
 */
import { int, list, nested, record, text, type RecordType } from '../../utils/record_codec';

/** A partner vendor of the loyalty scheme. */
export const Vendor = record('Vendor', {
  id: text('id'),
  logo: text('logo').nullable(),
  coverImage: text('cover_image').nullable(),
  cuisines: text('cuisines').nullable(),
  chainName: text('chain_name').nullable(),
  vendorName: text('vendor_name').nullable(),
  discountText: text('discount_text'),
});
/**
 * `id` and `discountText` are required; the other fields read as null when they are missing.
 */
export type Vendor = RecordType<typeof Vendor>;

/**
 * With 25 items and 10 per page, `totalPages` is 3 and the last page holds 5.
 */
const Meta = record('Meta', {
  cityName: text('city_name'),
  bannerText: text('banner_text').nullable(),
  perPage: int('per_page'),
  page: int('page'),
  totalPages: int('total_pages'),
  totalItemsCount: int('total_items_count'),
});
type Meta = RecordType<typeof Meta>;

/** One page of partner vendors. */
export const VendorsResponse = record('VendorsResponse', {
  data: list('data', Vendor),
  meta: nested('meta', Meta),
});
export type VendorsResponse = RecordType<typeof VendorsResponse>;
