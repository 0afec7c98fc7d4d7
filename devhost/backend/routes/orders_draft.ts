/*
 * Prices a posted order and answers with the result, adding the address of the terms page when
 * there is a promotion. The rider tip and referral code come from cart_state, so earlier calls to
 * those routes can affect the price.
 */
import { currentReferralCode, riderTipOf } from '../../fixtures/orders/cart_state';
import { DraftRejected, priceDraft } from '../../fixtures/orders/price_draft';
import {
  errorReply,
  jsonReply,
  type BackendRequest,
  type BackendRoute,
  type Fixture,
} from '../backend';
import { wantsArabic } from '../account_fixtures';

/**
 * The backend names a promotion's terms by the address of their page: the fake backend's own
 * site, at the address the module's host reached it by.
 */
function withTermsPage(reply: Fixture, request: BackendRequest): Fixture {
  const draft = reply as { readonly [key: string]: Fixture };
  const promotion = draft['promotion'];
  const branch = draft['branch'] as { readonly id?: Fixture } | null;
  const host = request.headers['host'];
  // Without a promotion there is nothing to add, and without a host no address can be built; the
  // reply then stays as priced.
  if (typeof promotion !== 'object' || promotion === null || host === undefined) return reply;
  const language = wantsArabic(request) ? 'ar' : 'en';
  const terms = `http://${host}/backend/site/promotions/${String(branch?.id)}/${language}`;
  // Copies both levels that change, leaving the objects priceDraft returned untouched.
  return { ...draft, promotion: { ...promotion, terms_and_conditions: terms } };
}

export const routes: readonly BackendRoute[] = [
  {
    method: 'POST',
    path: '/api/v2/orders/draft',
    handle: (request) => {
      try {
        const reply = priceDraft(request.body, {
          language: wantsArabic(request) ? 'ar' : 'en',
          riderTipOf,
          referralCode: currentReferralCode(),
        });
        return jsonReply(200, withTermsPage(reply, request));
      } catch (error) {
        // A rejected draft is the caller's mistake and is answered with its message; anything else
        // is thrown on and becomes the router's 500.
        if (error instanceof DraftRejected) return errorReply(400, error.message);
        throw error;
      }
    },
  },
];
