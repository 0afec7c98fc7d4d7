/*
 * Collects the test ids that this section's components attach to their elements. State keys go
 * through sectionStateKey and element keys through checkoutKey, both with the same section stem.
 */
import { checkoutKey, sectionStateKey, SectionStem } from '../../keys';

/**
 * Fixes the stem, so an entry names just its element. Changing the stem or an element name changes
 * the resulting id, and tests that look it up must follow.
 */
const key = (element: string) => checkoutKey(SectionStem.deliveryDetails, element);

export const DeliveryDetailsKeys = {
  emptySection: sectionStateKey(SectionStem.deliveryDetails, 'emptySection'),
  contentSection: sectionStateKey(SectionStem.deliveryDetails, 'contentSection'),
  estimatedTimeValue: key('estimatedTimeValue'),
  locationMismatchMessage: key('locationMismatchMessage'),
  mapView: key('mapView'),
  addressName: key('addressName'),
  addressDescription: key('addressDescription'),
  addressChange: key('addressChange'),
  changeLocationDialog: key('changeLocationDialog'),
  changeLocationTitle: key('changeLocationTitle'),
  changeDeliveryButton: key('changeDeliveryButton'),
  changeDeliveryButtonText: key('changeDeliveryButtonText'),
  orderingForSelectedLocationButton: key('orderingForSelectedLocationButton'),
  orderingForSelectedLocationButtonText: key('orderingForSelectedLocationButtonText'),
  riderNotesRow: key('riderNotesRow'),
  riderNotesInputField: key('riderNotesInputField'),
  alternatePhoneRow: key('alternatePhoneRow'),
  alternatePhoneInputField: key('alternatePhoneInputField'),
} as const;
