// Values a deployer may change; nothing else in the module hard-codes an outside address.
import probes from './reachability_probes.json';

// The reachability probes live in reachability_probes.json, which the build also writes into
// the page policy's connect-src.

/** The service's public web site; the reachability fallback asks it when no resolver answers. */
export const webSiteAddress: string = probes.webSite;

/**
 * Public DNS resolvers probed over HTTPS (a page cannot open raw TCP connections), IPv4 then
 * IPv6 of each operator: Google, Cloudflare, OpenDNS, Baidu.
 */
export const dnsResolverAddresses: readonly string[] = probes.dnsResolvers;

/** Failures of images served from this host are not reported to the host app. */
export const imageHost = 'images.quvello.com';

/** The logo the restaurant menu's sample card shows, from a public stock-image site. */
export const menuSampleLogoAddress =
  'https://images.pexels.com/photos/1639557/pexels-photo-1639557.jpeg?auto=compress&w=108';

const supportWebSite = 'https://www.quvello.com';

/**
 * The public web site whose pages the support area shows, without a trailing slash. The page
 * that loads the module may name another (an http or https address, relative to the page) in
 * `<meta name="qvm-support-web-site">`; the development host points it at pages of its own.
 */
export function supportWebSiteAddress(): string {
  const meta = globalThis.document?.querySelector<HTMLMetaElement>(
    'meta[name="qvm-support-web-site"]',
  );
  let address = supportWebSite;
  if (meta) {
    try {
      const named = new URL(meta.content, document.baseURI);
      if (named.protocol === 'http:' || named.protocol === 'https:') address = named.href;
    } catch {
      // An unreadable setting leaves the service's own site.
    }
  }
  return address.replace(/\/+$/, '');
}
