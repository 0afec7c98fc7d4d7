/*
 * Describes the tip settings of a branch: suggested amounts, the limits of a custom tip and the
 * texts of an info pop-up. The inner records are declared first because the outer ones use them as
 * values while the module loads.
 */
import { int, list, nested, record, text, type RecordType } from '../../utils/record_codec';

/**
 * Both limits are required; a custom tip without `max_limit` fails the read.
 */
const CustomTip = record('CustomTip', {
  minLimit: int('min_limit'),
  maxLimit: int('max_limit'),
});
type CustomTip = RecordType<typeof CustomTip>;

/** Also the navigation extra of the "tip-info" page. */
export const InfoPopup = record('InfoPopup', {
  title: text('title'),
  description: text('description'),
  items: list('items', text),
});
export type InfoPopup = RecordType<typeof InfoPopup>;

/**
 * The suggested amounts are whole numbers: a single 5.5 in the list fails the read of the whole
 * settings.
 */
export const SettingsResponseBody = record('SettingsResponseBody', {
  title: text('title'),
  subtitle: text('subtitle'),
  /** In display order. */
  suggestedAmounts: list('suggested_amounts', int),
  customTip: nested('custom_tip', CustomTip),
  infoPopup: nested('info_popup', InfoPopup),
});
export type SettingsResponseBody = RecordType<typeof SettingsResponseBody>;

/** The flattened JSON:API document; its "data" is the settings. */
export const SettingsResponseBodyContainer = record('SettingsResponseBodyContainer', {
  data: nested('data', SettingsResponseBody),
});
export type SettingsResponseBodyContainer = RecordType<typeof SettingsResponseBodyContainer>;
