/*
 * Describes the customer's points balance with its expiry, the discounts in reach and the
 * how-it-works explainer, built from the small records up to the `data` wrapper. The explainer is
 * expected in place under `how_it_works`, so JSON:API references must be resolved before these
 * records read the document. Caption, discounts and explainer may be missing and then read as
 * null.
 */
import { double, list, nested, record, text, type RecordType } from '../../utils/record_codec';

/**
 * `discountProgress` is a fraction that stands at 1 once the discount is reached; 2450 points
 * towards one that takes 3000 give 0.8166.
 */
export const Discount = record('Discount', {
  discountText: text('discount_text'),
  discountProgress: double('discount_progress'),
});
export type Discount = RecordType<typeof Discount>;

/** One step of the how-it-works explainer. */
const ListItems = record('ListItems', {
  title: text('title'),
  iconUrl: text('icon_url'),
  description: text('description'),
});
type ListItems = RecordType<typeof ListItems>;

const CTAButton = record('CTAButton', {
  title: text('title'),
});
type CTAButton = RecordType<typeof CTAButton>;

export const HowItWorks = record('HowItWorks', {
  id: text('id'),
  listItems: list('list_items', ListItems),
  ctaButton: nested('cta_button', CTAButton).nullable(),
});
export type HowItWorks = RecordType<typeof HowItWorks>;

/** The customer's points; "rp" and the amount about to expire are texts. */
export const RewardPointsResponseBody = record('RewardPointsResponseBody', {
  id: text('id'),
  type: text('type'),
  rp: text('rp'),
  expirationDate: text('expiration_date'),
  expirationAmount: text('expiration_amount'),
  caption: text('caption').nullable(),
  availableDiscounts: list('available_discounts', Discount).nullable(),
  howItWorks: nested('how_it_works', HowItWorks).nullable(),
});
/**
 * `id` and `type` come from the JSON:API resource itself and the rest from its attributes;
 * flattening puts them side by side.
 */
export type RewardPointsResponseBody = RecordType<typeof RewardPointsResponseBody>;

export const RewardPointsResponseBodyContainer = record('RewardPointsResponseBodyContainer', {
  data: nested('data', RewardPointsResponseBody),
});
export type RewardPointsResponseBodyContainer = RecordType<
  typeof RewardPointsResponseBodyContainer
>;
