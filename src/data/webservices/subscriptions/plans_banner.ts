/*
 * Describes what is sent and received for the plans banner. The request record is written flat and
 * then wrapped as a JSON:API document, while the reply is described in its flat form under `data`.
 */
import type { JsonObject } from '@/platform/json';
import { StoreType } from '../../models/store_type';
import { japxEncode } from '../../utils/json_api';
import { int, nested, record, text, type RecordType } from '../../utils/record_codec';

/** What the plans banner is asked for; `PlansBannerRequest.equals` compares its fields. */
export const PlansBannerRequest = record('PlansBannerRequest', {
  deliveryFee: text('delivery_fee'),
  orderTotal: text('order_total'),
  storeType: StoreType.nullableStrict('store_type'),
  vendorId: int('vendor_id'),
});
/**
 * The fee and the total are texts, whereas `vendorId` is an integer; `storeType` may be null.
 */
export type PlansBannerRequest = RecordType<typeof PlansBannerRequest>;

/** The request as the backend takes it: a JSON:API document. */
export function plansBannerRequestToJson(request: PlansBannerRequest): JsonObject {
  // `write` first turns the fields into their JSON keys, such as `deliveryFee` into
  // `delivery_fee`; `japxEncode` then needs that flat object to build the document.
  return japxEncode(PlansBannerRequest.write(request));
}

export const PlansBannerResponse = record('PlansBannerResponse', {
  action: text('action'),
  description: text('description'),
  icon: text('icon'),
  message: text('message'),
  title: text('title'),
});
export type PlansBannerResponse = RecordType<typeof PlansBannerResponse>;

export const PlansBannerResponseContainer = record('PlansBannerResponseContainer', {
  data: nested('data', PlansBannerResponse),
});
export type PlansBannerResponseContainer = RecordType<typeof PlansBannerResponseContainer>;
