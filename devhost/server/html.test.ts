/*
 * Checks where the host script and the support-site tag land in a page's head.
 */
import { describe, expect, it } from 'vitest';
import { HOST_SHIM_PATH, injectHostShim, pointSupportSiteAtBackend } from './html';

const TAG = `<script src="${HOST_SHIM_PATH}"></script>`;

describe('injectHostShim', () => {
  it('puts the qvmHost script right after the policy, before every script of the module', () => {
    const html = [
      '<html><head>',
      '<meta charset="UTF-8" />',
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'" />`,
      '<script type="module" src="./assets/index.js"></script>',
      '</head><body></body></html>',
    ].join('\n');
    const out = injectHostShim(html);
    // Three positions must rise in order: policy, host script, module script. A script placed
    // before the policy tag would not be governed by it.
    const policy = out.indexOf('Content-Security-Policy');
    const shim = out.indexOf(TAG);
    expect(policy).toBeGreaterThan(-1);
    expect(shim).toBeGreaterThan(policy);
    expect(shim).toBeLessThan(out.indexOf('./assets/index.js'));
    // Splitting at the tag gives two parts exactly when it occurs once.
    expect(out.split(TAG)).toHaveLength(2);
  });

  it('goes to the top of the head when the page has no policy', () => {
    // The `lang` attribute makes sure that a head tag with attributes is recognised.
    const out = injectHostShim('<html><head lang="en"><title>x</title></head></html>');
    // Slashes and dots are escaped so that the tag matches literally, and `\s*` allows for the
    // line break and indent put before it.
    expect(out).toMatch(
      new RegExp(`^<html><head lang="en">\\s*${TAG.replace(/[/.]/g, '\\$&')}<title>`),
    );
  });

  it('refuses a page without a head', () => {
    expect(() => injectHostShim('<p>no head</p>')).toThrow(/no <head>/);
  });
});

describe('pointSupportSiteAtBackend', () => {
  it("names the fake backend as the support pages' web site, first in the head", () => {
    const out = pointSupportSiteAtBackend('<html><head lang="en"><title>x</title></head></html>');
    expect(out).toMatch(
      /^<html><head lang="en">\s*<meta name="qvm-support-web-site" content="\/backend\/site" \/><title>/,
    );
  });
});
