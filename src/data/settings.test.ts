/*
 * Checks which support site address results from a meta element that a case may add to the page's
 * head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { supportWebSiteAddress } from './settings';

// The lookup takes the first matching element, so one left behind would hide the element that the
// next case appends.
afterEach(() => document.head.querySelector('meta[name="qvm-support-web-site"]')?.remove());

function named(content: string) {
  const meta = document.createElement('meta');
  meta.name = 'qvm-support-web-site';
  meta.content = content;
  document.head.append(meta);
}

describe('supportWebSiteAddress', () => {
  it("is the service's site unless the page names another", () => {
    expect(supportWebSiteAddress()).toBe('https://www.quvello.com');
  });

  it.each<[string, string]>([
    ['/backend/site', `${location.origin}/backend/site`],
    ['https://staging.quvello.example/', 'https://staging.quvello.example'],
    ['javascript:alert(1)', 'https://www.quvello.com'],
    ['data:text/html,<p>x</p>', 'https://www.quvello.com'],
  ])('reads %s as %s', (content, address) => {
    // The setting is read at call time, so the element must be in the head before the address is
    // asked for.
    named(content);
    expect(supportWebSiteAddress()).toBe(address);
  });
});
