/** Where the development host serves its `qvmHost` stand-in. */
export const HOST_SHIM_PATH = '/devhost/qvm_host_shim.js';

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;

/**
 * Puts the `qvmHost` script first among the module's scripts: right after the Content-Security-
 * Policy (so that the policy governs it too), or at the top of the head when there is none.
 */
export function injectHostShim(html: string): string {
  const tag = `<script src="${HOST_SHIM_PATH}"></script>`;
  const csp = CSP_META.exec(html);
  if (csp) {
    const end = csp.index + csp[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The page has no <head>');
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}

/** The support area's web site, as the module page names it for the development host. */
const SUPPORT_SITE_PATH = '/backend/site';

/** Points the module's support pages at the web site the fake backend serves. */
export function pointSupportSiteAtBackend(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('The page has no <head>');
  const end = head.index + head[0].length;
  const tag = `<meta name="qvm-support-web-site" content="${SUPPORT_SITE_PATH}" />`;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}
