import applicableCoupons from '../../fixtures/orders/applicable_coupons.json?raw';
import { errorReply, type BackendRoute } from '../backend';
import { bodyObject, documentReply } from '../account_fixtures';

export const routes: readonly BackendRoute[] = [
  {
    method: 'POST',
    path: '/api/v2/order_applicable_coupons',
    handle: (request) => {
      const body = bodyObject(request);
      if (typeof body?.get('branch_id') !== 'number' || typeof body.get('cart_id') !== 'string') {
        return errorReply(400, 'The body must hold "branch_id" and "cart_id"');
      }
      return documentReply(200, applicableCoupons);
    },
  },
];
