/*
 * Describes the JSON a host sends about a vendor, as records that both decode the text at run time
 * and supply the static types. The two small records are nested in the exported one, and the
 * provider decodes a reply through that outer record. Only the id is required there; the other
 * fields may be null.
 */
import { bool, int, nested, record, text, type RecordType } from '../../data/utils/record_codec';

/** The vendor's promotion (the order draft has a record of its own with this name). */
const Promotion = record('Promotion', {
  name: text('name'),
  minimumOrder: text('minimumOrder'),
  iconUrl: text('iconUrl'),
  type: text('type'),
});
/**
 * Derived from the record, so a field changed there changes the type too; a value and a type may
 * share one name.
 */
type Promotion = RecordType<typeof Promotion>;

/**
 * When an estimate is present it must carry value and unit, while either bound may be null.
 */
const TimeEstimation = record('TimeEstimation', {
  min: text('min').nullable(),
  max: text('max').nullable(),
  value: text('value'),
  unit: text('unit'),
});
type TimeEstimation = RecordType<typeof TimeEstimation>;

/** Vendor data the host supplies for analytics events and preparation times. */
export const VendorAnalyticsResponseDto = record('VendorAnalyticsResponseDto', {
  id: int('id'),
  vertical: text('vertical').nullable(),
  eventOrigin: text('eventOrigin').nullable(),
  shopClickOrigin: text('shopClickOrigin').nullable(),
  premiumType: text('premiumType').nullable(),
  swimLaneType: text('swimLaneType').nullable(),
  vendorPromotion: nested('vendorPromotion', Promotion).nullable(),
  vendorLabelType: text('vendorLabelType').nullable(),
  searchRequestId: text('searchRequestId').nullable(),
  cuisines: text('cuisines').nullable(),
  channel: text('channel').nullable(),
  isQvPro: bool('isQvPro').nullable(),
  shopPosition: int('shopPosition').nullable(),
  ncrRequestToken: text('ncrRequestToken').nullable(),
  shopListType: text('shopListType').nullable(),
  timeEstimation: nested('timeEstimation', TimeEstimation).nullable(),
});
export type VendorAnalyticsResponseDto = RecordType<typeof VendorAnalyticsResponseDto>;
