import { enumeration, type EnumMember } from '@/data/utils/record_codec';
import { checkoutTexts } from '@/gen_l10n/app/checkout_texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

export const AlertType = enumeration('AlertType', {
  cashDeliveryUnavailable: 'cash_delivery_unavailable',
  branchNoDelivery: 'branch_no_delivery',
  itemsUnavailable: 'items_unavailable',
  restaurantBusy: 'restaurant_busy',
  menuChanged: 'menu_changed',
  other: 'other',
});
export type AlertType = EnumMember<typeof AlertType>;

/** A backend business error shown as a dialog; the message is already localised. */
export interface Alert {
  readonly type: AlertType;
  readonly message: string;
}

/** Exact, case-sensitive; any other code is `other`. */
function asAlertType(code: string | null | undefined): AlertType {
  const type = code === null || code === undefined ? null : AlertType.memberOf(code);
  return type === null || type === AlertType.other ? AlertType.other : type;
}

/** The first map's first entry, or null for no list, an empty list or an empty first map. */
export function asAlert(errorsCodes: readonly ReadonlyMap<string, string>[] | null): Alert | null {
  const first = errorsCodes?.[0];
  if (first === undefined) return null;
  const entry = first.entries().next();
  if (entry.done === true) return null;
  const [code, message] = entry.value;
  return { type: asAlertType(code), message };
}

const titles: Readonly<Record<AlertType, keyof typeof checkoutTexts>> = {
  cashDeliveryUnavailable: 'alertCashDeliveryUnavailable',
  branchNoDelivery: 'alertBranchNoDelivery',
  itemsUnavailable: 'alertItemsUnavailable',
  restaurantBusy: 'alertRestaurantBusy',
  menuChanged: 'alertMenuChanged',
  other: 'alertOther',
};

/** The dialog title of an alert type in the localisation's language. */
export function asAlertTitle(type: AlertType, localisation: AppLocalizations): string {
  return localisation.texts(checkoutTexts)[titles[type]];
}
