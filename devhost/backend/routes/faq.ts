/*
 * Serves the questions of one group as stored JSON text, chosen by the faqgroup_id of the query.
 */
import general from '../../fixtures/faq/faqs_group_1.json?raw';
import order from '../../fixtures/faq/faqs_group_2.json?raw';
import technical from '../../fixtures/faq/faqs_group_3.json?raw';
import type { BackendRoute } from '../backend';
import { documentReply, integerQuery } from '../account_fixtures';

const groups = new Map([
  [1, general],
  [2, order],
  [3, technical],
]);

/** An unknown group has no questions. */
export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/faqs',
    handle: (request) => {
      const group = integerQuery(request, 'faqgroup_id');
      // integerQuery gives either the number or a finished error reply, which is passed back as it
      // is.
      if (typeof group !== 'number') return group;
      return documentReply(200, groups.get(group) ?? '[]');
    },
  },
];
