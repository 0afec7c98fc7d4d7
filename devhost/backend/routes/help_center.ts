/*
 * Answers the help centre's info document with an iframe_url that fits the asked country and
 * language. When the backend knows its own base, the address points at its own help page;
 * otherwise the fixture's address is kept and only its country and language segments are swapped.
 */
import info from '../../fixtures/help_center/info.json?raw';
import { backendBase, errorReply, type BackendRequest, type BackendRoute } from '../backend';
import { parseObject, valueReply, wantsArabic } from '../account_fixtures';

/** The help centre served beside this backend, when it can name itself. */
function ownPage(request: BackendRequest, code: string, arabic: boolean): string | null {
  const base = backendBase(request);
  return base === null ? null : `${base}/site/help/${code.toLowerCase()}/${arabic ? 'ar' : 'en'}`;
}

export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/global_help_center/info',
    handle: (request) => {
      const code = request.query.get('country_code') ?? '';
      // Exactly two letters in either case. The code becomes a path segment, so nothing else may
      // get through; a missing code counts as empty and is refused too.
      if (!/^[A-Za-z]{2}$/.test(code)) return errorReply(400, 'Unknown country code');
      const document = parseObject(info);
      const own = ownPage(request, code, wantsArabic(request));
      if (own !== null) {
        document.set('iframe_url', own);
        return valueReply(200, document);
      }
      // The fixture's page is the Saudi Arabic one; the path names the country and language.
      const address = new URL(String(document.get('iframe_url')));
      // The path starts with a slash, so segment 0 is empty and the country and language are 1 and
      // 2: for country EG in English, /sa/ar/x becomes /eg/en/x.
      const segments = address.pathname.split('/');
      segments[1] = code.toLowerCase();
      segments[2] = wantsArabic(request) ? 'ar' : 'en';
      address.pathname = segments.join('/');
      document.set('iframe_url', address.toString());
      return valueReply(200, document);
    },
  },
];
