import { menuFor } from '../../fixtures/menus/menus';
import { errorReply, jsonReply, type BackendReply, type BackendRoute } from '../backend';
import { integerQuery } from '../account_fixtures';

// The large menu is written once: it is asked for again on every product-details open.
const written = new Map<number, BackendReply>();

export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/menus',
    handle: (request) => {
      const branchId = integerQuery(request, 'branch_id');
      if (typeof branchId !== 'number') return branchId;
      const cached = written.get(branchId);
      if (cached) return cached;
      const menu = menuFor(branchId);
      if (menu === null) return errorReply(404, `No menu for branch ${branchId}`);
      const reply = jsonReply(200, menu);
      written.set(branchId, reply);
      return reply;
    },
  },
];
