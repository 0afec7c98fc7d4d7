import info from '../../fixtures/help_center/info.json?raw';
import { errorReply, type BackendRoute } from '../backend';
import { parseObject, valueReply, wantsArabic } from '../account_fixtures';

export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/global_help_center/info',
    handle: (request) => {
      const code = request.query.get('country_code') ?? '';
      if (!/^[A-Za-z]{2}$/.test(code)) return errorReply(400, 'Unknown country code');
      // The fixture's page is the Saudi Arabic one; the path names the country and language.
      const document = parseObject(info);
      const address = new URL(String(document.get('iframe_url')));
      const segments = address.pathname.split('/');
      segments[1] = code.toLowerCase();
      segments[2] = wantsArabic(request) ? 'ar' : 'en';
      address.pathname = segments.join('/');
      document.set('iframe_url', address.toString());
      return valueReply(200, document);
    },
  },
];
