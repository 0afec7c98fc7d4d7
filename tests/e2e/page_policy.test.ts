/*
 * Checks the Content-Security-Policy of the built page in two ways: as text in `dist/index.html`,
 * and as the browser enforces it in the module's frame. `builtPolicy` needs a finished build on
 * disk and throws when it finds no policy. The text is compared as a whole, so a source added to
 * or removed from the page has to be changed here as well.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

/** The built page's policy, directive → sources. */
async function builtPolicy(): Promise<Record<string, string>> {
  const html = await readFile('dist/index.html', 'utf8');
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  if (!content) throw new Error('The built page has no policy');
  return Object.fromEntries(
    content.split(';').map((part) => {
      // For example, `img-src 'self' https:` gives the name `img-src` and the sources `'self'
      // https:`. A trailing semicolon would yield an entry with an empty name, which the exact
      // comparison rejects.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
}

describe('the built page policy', () => {
  it('lets the page reach its own origin and the reachability probes, and embed over https only', async () => {
    expect(await builtPolicy()).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' https: data: blob:",
      'media-src': "'self' https: data: blob:",
      'font-src': "'self' data:",
      'connect-src':
        "'self' https://8.8.8.8 https://1.1.1.1 https://208.67.222.222 https://180.76.76.76 " +
        'https://www.quvello.com',
      'frame-src': "'self' https:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
    });
  });

  it('refuses a request, a cleartext picture, a cleartext page and a form post elsewhere', async () => {
    const host = await openHost({ route: '/' });
    const frame = await host.moduleFrame();
    const refused = await frame.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          document.addEventListener('securitypolicyviolation', (e) => {
            seen.push(e.effectiveDirective);
            // Violations arrive in no fixed order, so they are sorted before comparing. With fewer
            // than four the promise never settles and the test times out.
            if (seen.length === 4) resolve(seen.sort());
          });
          // A refused fetch rejects, and the empty catch keeps that from surfacing as an unhandled
          // rejection. The picture and the frame below use `http:` because their directives allow
          // any `https:` address.
          void fetch('https://elsewhere.invalid/').catch(() => undefined);
          new Image().src = 'http://elsewhere.invalid/picture.png';
          const page = document.createElement('iframe');
          page.src = 'http://elsewhere.invalid/';
          document.body.append(page);
          const form = document.createElement('form');
          form.method = 'post';
          form.action = 'https://elsewhere.invalid/';
          // The browser submits only a form that is connected to the document.
          document.body.append(form);
          form.submit();
        }),
    );
    expect(refused).toEqual(['connect-src', 'form-action', 'frame-src', 'img-src']);
  });
});
