/*
 * Answers the rider-tip settings request with a fixture document built for the queried branch and
 * the request's language.
 */
import { riderTipSettingsDocument } from '../../fixtures/rider_tips/settings_fixtures';
import { jsonReply, type BackendRoute } from '../backend';
import { integerQuery, wantsArabic } from '../account_fixtures';

export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/rider/tips/settings',
    handle: (request) => {
      const branchId = integerQuery(request, 'filter[branch_id]');
      // Anything but a number is already the reply to send.
      if (typeof branchId !== 'number') return branchId;
      return jsonReply(200, riderTipSettingsDocument(branchId, wantsArabic(request) ? 'ar' : 'en'));
    },
  },
];
