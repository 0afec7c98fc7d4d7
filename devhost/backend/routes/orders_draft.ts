import { currentReferralCode, riderTipOf } from '../../fixtures/orders/cart_state';
import { DraftRejected, priceDraft } from '../../fixtures/orders/price_draft';
import { errorReply, jsonReply, type BackendRoute } from '../backend';
import { wantsArabic } from '../account_fixtures';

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
        return jsonReply(200, reply);
      } catch (error) {
        if (error instanceof DraftRejected) return errorReply(400, error.message);
        throw error;
      }
    },
  },
];
