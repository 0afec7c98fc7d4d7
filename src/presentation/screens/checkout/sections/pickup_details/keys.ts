/*
 * Builds the test ids of the pickup section from one shared stem, for its states as well as its
 * elements.
 */
import type { MapApp } from '@/domain/map/map_apps_manager';
import { checkoutKey, sectionStateKey, SectionStem } from '../../keys';

/**
 * For example, 'addressName' becomes "Checkout_PickupDetails_addressName".
 */
const key = (element: string) => checkoutKey(SectionStem.pickupDetails, element);

/**
 * The section's tests look elements up by the full literal ids, so renaming an element here breaks
 * them.
 */
export const PickupDetailsKeys = {
  emptySection: sectionStateKey(SectionStem.pickupDetails, 'emptySection'),
  errorSection: sectionStateKey(SectionStem.pickupDetails, 'errorSection'),
  contentSection: sectionStateKey(SectionStem.pickupDetails, 'contentSection'),
  getDirectionsButton: key('getDirectionsButton'),
  preparationTimeValue: key('preparationTimeValue'),
  addressName: key('addressName'),
  addressDetails: key('addressDetails'),
  mapAppsPicker: key('mapAppsPicker'),
  /** "Checkout_PickupDetails_mapAppsPicker-MapApp.waze". */
  mapAppsPickerItem: (app: MapApp) => key(`mapAppsPicker-MapApp.${app}`),
} as const;
