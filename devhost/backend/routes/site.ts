/*
 * Renders small HTML pages from fixture texts. The routes with path parameters check them first
 * and answer 404 when one does not fit or has no text behind it. What passes goes to one shared
 * template as a language, a line naming the place, and a title with paragraphs. Nothing is kept
 * between requests.
 */
import { branchInfo } from '../../fixtures/orders/branches';
import { helpCentre, siteHome, sitePages, type SiteLanguage } from '../../fixtures/site/pages';
import { errorReply, type BackendReply, type BackendRoute } from '../backend';

// The web site of the support pages, served beside the backend: its home "/site", its pages
// "/site/sa-en/about-us" and the help centre "/site/help/sa/ar".

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * A single pass keeps the ampersand of an inserted entity from being escaped again. Apostrophes
 * stay as they are, so the result suits element text and double-quoted attributes.
 */
function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => escapes[c] ?? c);
}

function page(
  language: SiteLanguage,
  place: string,
  text: { title: string; paragraphs: readonly string[] },
): BackendReply {
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  const body =
    `<!doctype html><html lang="${language}" dir="${dir}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(text.title)}</title>` +
    `<style>body{font-family:sans-serif;margin:16px;color:#392018;line-height:1.5}` +
    `small{color:#89726c}</style></head><body>` +
    `<h1>${escape(text.title)}</h1>` +
    text.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('') +
    `<small>${escape(place)}</small></body></html>`;
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}

/**
 * Case matters: "ar" passes, while "AR" or a missing segment gives null, which the callers turn
 * into a 404.
 */
function language(text: string | undefined): SiteLanguage | null {
  return text === 'en' || text === 'ar' ? text : null;
}

export const routes: readonly BackendRoute[] = [
  { method: 'GET', path: '/site', handle: () => page('en', 'home', siteHome) },
  {
    method: 'GET',
    path: '/site/:market/:page',
    handle: (request) => {
      // Renamed because a local called page would hide the template function used below.
      const { market = '', page: name = '' } = request.params;
      // For "sa-en" the groups are "sa" and "en". The country may be in capitals, the language may
      // not.
      const match = /^([A-Za-z]{2})-([a-z]{2})$/.exec(market);
      const texts = sitePages[name];
      const lang = language(match?.[2]);
      if (!match || !texts || !lang) return errorReply(404, 'No such page');
      // The flag changes nothing but the place line, for example "sa-en/about-us, headless".
      const headless = request.query.get('headless') === 'true' ? ', headless' : '';
      return page(lang, `${market}/${name}${headless}`, texts[lang]);
    },
  },
  {
    method: 'GET',
    path: '/site/help/:country/:language',
    handle: (request) => {
      const { country = '', language: code } = request.params;
      const lang = language(code);
      if (!/^[a-z]{2}$/.test(country) || !lang) return errorReply(404, 'No such page');
      return page(lang, `help centre, ${country.toUpperCase()}`, helpCentre[lang]);
    },
  },
  {
    // The terms page of a branch's promotion, which the checkout's terms sheet shows.
    method: 'GET',
    path: '/site/promotions/:branchId/:language',
    handle: (request) => {
      const { branchId = '', language: code } = request.params;
      const lang = language(code);
      // Text that is not all digits skips the lookup. The null test below is needed because typeof
      // null is also "object".
      const promotion = /^\d+$/.test(branchId) ? branchInfo(Number(branchId))?.promotion : null;
      if (!lang || typeof promotion !== 'object' || promotion === null) {
        return errorReply(404, 'No such page');
      }
      // The cast only names the two members; their unknown type forces the string checks that
      // follow.
      const { message, terms_and_conditions: terms } = promotion as {
        readonly message?: unknown;
        readonly terms_and_conditions?: unknown;
      };
      if (typeof message !== 'string' || typeof terms !== 'string') {
        return errorReply(404, 'No such page');
      }
      return page(lang, `promotion terms, branch ${branchId}`, {
        title: message,
        paragraphs: [terms],
      });
    },
  },
];
