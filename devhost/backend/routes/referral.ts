import { removeReferralCode } from '../../fixtures/orders/cart_state';
import { jsonReply, type BackendRoute } from '../backend';

export const routes: readonly BackendRoute[] = [
  {
    method: 'DELETE',
    path: '/api/v2/referrals',
    handle: () => {
      removeReferralCode();
      return jsonReply(200, { success: true });
    },
  },
];
