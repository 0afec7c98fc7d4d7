import { removeReferralCode, setReferralCode } from '../../fixtures/orders/cart_state';
import { errorReply, jsonReply, type BackendRoute } from '../backend';

/** The code a new referral gets when the host gives none: the fixtures' own. */
export const DEFAULT_REFERRAL_CODE = 'AHMED25';

const CODE = /^[A-Z0-9]{4,16}$/;

export const routes: readonly BackendRoute[] = [
  {
    method: 'DELETE',
    path: '/api/v2/referrals',
    handle: () => {
      removeReferralCode();
      return jsonReply(200, { success: true });
    },
  },
  {
    // What the host's own referral flow calls before it answers the module; not a module call.
    method: 'POST',
    path: '/api/v2/referrals',
    handle: (request) => {
      let code: unknown;
      try {
        const body = JSON.parse(request.body ?? '{}') as { code?: unknown };
        code = body.code ?? DEFAULT_REFERRAL_CODE;
      } catch {
        return errorReply(400, 'The body is not JSON');
      }
      if (typeof code !== 'string' || !CODE.test(code)) {
        return errorReply(422, 'A referral code is 4 to 16 capital letters or digits');
      }
      setReferralCode(code);
      return jsonReply(200, { success: true, code });
    },
  },
];
