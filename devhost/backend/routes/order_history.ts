import orders from '../../fixtures/order_history/orders.json?raw';
import type { BackendRoute } from '../backend';
import { documentReply, realQuery } from '../account_fixtures';

export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/orders',
    handle: (request) => {
      // Without an active address the module sends the letters null.
      for (const name of ['lat', 'long']) {
        if (request.query.get(name) === 'null') continue;
        const value = realQuery(request, name);
        if (typeof value !== 'number') return value;
      }
      return documentReply(200, orders);
    },
  },
];
