/*
 * Serves the subscription calls from JSON fixtures: plan banners, cancellation reasons and
 * switching the renewal off. Bodies are read as JSON:API documents, and one without the needed
 * attributes gets a 400. The renewal route checks its reason against the same fixture that the
 * reasons route serves, so the two stay in step. No reply changes what a later one says.
 */
import plansBanner from '../../fixtures/subscriptions/plans_banner.json?raw';
import plansBannerAr from '../../fixtures/subscriptions/plans_banner_ar.json?raw';
import cancellationReasons from '../../fixtures/subscriptions/cancellation_reasons.json?raw';
import renewStatus from '../../fixtures/subscriptions/renew_status.json?raw';
import checkoutOffer from '../../fixtures/subscriptions/plans_banner_checkout.json?raw';
import checkoutOfferAr from '../../fixtures/subscriptions/plans_banner_checkout_ar.json?raw';
import { withOwnPictures } from './order_history';
import { isJsonObject, type JsonValue } from '@/platform/json';
import { errorReply, type BackendRoute } from '../backend';
import { bodyObject, documentReply, parseObject, wantsArabic } from '../account_fixtures';

/**
 * Gives undefined for a value that is no object, so calls can be nested along a path without a
 * check at each step.
 */
function member(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(value) ? value.get(key) : undefined;
}

/**
 * Number lets an id held as text, such as "3", match a request's 3. A fixture of another shape
 * gives an empty list, and then every reason is refused.
 */
function reasonIds(): number[] {
  const reasons = member(
    member(parseObject(cancellationReasons).get('data'), 'attributes'),
    'cancellation_reasons',
  );
  return (Array.isArray(reasons) ? reasons : []).map((reason) => Number(member(reason, 'id')));
}

export const routes: readonly BackendRoute[] = [
  {
    method: 'POST',
    path: '/subscription/v1/plans/banner',
    handle: (request) => {
      const attributes = member(bodyObject(request)?.get('data'), 'attributes');
      if (!isJsonObject(attributes)) {
        return errorReply(400, 'The body must be a JSON:API document with "attributes"');
      }
      const arabic = wantsArabic(request);
      const vendor = attributes.get('vendor_id');
      // The fee counts only as plain decimal text such as "12.50"; a number, a signed value or
      // vendor 0 falls through to the general banner.
      const fee = attributes.get('delivery_fee');
      // An order's offer names what it saves on that order's delivery.
      if (
        typeof vendor === 'number' &&
        vendor !== 0 &&
        typeof fee === 'string' &&
        /^\d+(\.\d+)?$/.test(fee)
      ) {
        // Replaces the first placeholder only. The pattern above admits no "$", which replace
        // would read as a special sequence.
        const offer = (arabic ? checkoutOfferAr : checkoutOffer).replace('{delivery_fee}', fee);
        return documentReply(200, withOwnPictures(offer, request));
      }
      return documentReply(200, withOwnPictures(arabic ? plansBannerAr : plansBanner, request));
    },
  },
  {
    method: 'GET',
    path: '/subscription/v1/subscriptions/cancellation_reasons',
    handle: () => documentReply(200, cancellationReasons),
  },
  {
    method: 'PATCH',
    path: '/subscription/v1/subscriptions/renew_status',
    handle: (request) => {
      const attributes = member(bodyObject(request)?.get('data'), 'attributes');
      const reason = member(attributes, 'cancellation_reason_id');
      if (
        member(attributes, 'type') !== 'subscription' ||
        member(attributes, 'auto_renew') !== false ||
        typeof reason !== 'number'
      ) {
        return errorReply(400, "The body must switch the subscription's renewal off with a reason");
      }
      // A well-formed request with an unknown reason gets 422, apart from the 400 for a wrong
      // shape.
      return reasonIds().includes(reason)
        ? documentReply(200, renewStatus)
        : errorReply(422, `Unknown cancellation reason ${reason}`);
    },
  },
];
