/*
 * Checks the build output in `dist`, both as a browser loads it and as text, so a build has to
 * exist before the tests run. A local server offers that directory under `MOUNT` and notes the
 * path of each request in `requested`. The tests that look at traffic empty that list, open a page
 * and then read the list, so they rely on running one at a time. The others load a page without
 * counting, or read the files through `distTexts`.
 */
import { readdir, readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentType, resolveStaticFile } from '../../devhost/server/static_files';
import { launchBrowser } from './host_page';

const DIST = 'dist';
/**
 * The closing slash matters: the server cuts the prefix off just before it.
 */
const MOUNT = '/apps/food/module-7/';

let browser: Browser;
let server: Server;
let origin: string;
/**
 * Shared by the server and the tests, so it is emptied in place through its length. It holds paths
 * without their queries, which lets the tests match on file endings.
 */
const requested: string[] = [];

// dist/ alone, under a sub-path of an origin that is not the development host's, and no qvmHost.
beforeAll(async () => {
  server = createServer((req, res) => {
    // A request carries only a path, and `URL` needs a base to parse it; the base's host is not
    // used.
    const path = new URL(req.url ?? '/', 'http://x.invalid').pathname;
    requested.push(path);
    // `MOUNT` is 20 characters long, so `/apps/food/module-7/index.html` is cut at 19 and looked
    // up as `/index.html`. A path outside the mount gets a 404 even if `dist` has such a file.
    const file = path.startsWith(MOUNT)
      ? resolveStaticFile(DIST, path.slice(MOUNT.length - 1))
      : Promise.resolve(null);
    void file.then(async (found) => {
      if (!found) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': contentType(found) }).end(await readFile(found));
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so
  // `origin` is set after this.
  await new Promise<void>((done) => server.listen(0, 'localhost', done));
  origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls let the clean-up run even if the set-up stopped before the browser or the
  // server existed.
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

async function distTexts(): Promise<[string, string][]> {
  const files = await readdir(DIST, { recursive: true, withFileTypes: true });
  const texts = files.filter((f) => f.isFile() && /\.(html|js|css)$/.test(f.name));
  return Promise.all(
    texts.map(async (f): Promise<[string, string]> => {
      const path = join(f.parentPath, f.name);
      return [path, await readFile(path, 'utf8')];
    }),
  );
}

describe('the built module', () => {
  it('runs from a sub-path of any origin, loading nothing from outside it, without a host', async () => {
    const page = await browser.newPage();
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    // The array outlives each test, so what earlier pages asked for has to go before this page
    // loads.
    requested.length = 0;
    await page.goto(`${origin}${MOUNT}index.html#/no/such/place?x=1`);
    const error = page.getByTestId('RouterErrorPage');
    await expect.poll(() => error.innerText()).toContain('/no/such/place?x=1');
    // The page itself is one request; a second shows that it went on to load its files, without
    // which the next check would prove little.
    expect(requested.length).toBeGreaterThan(1);
    expect(requested.filter((path) => !path.startsWith(MOUNT))).toEqual([]);
    expect(failed).toEqual([]);
    await page.close();
  });

  it.each([
    ['/checkout/15', 'Checkout_screen'],
    ['/branch/12/item/7', 'ProductDetails_screen'],
  ])(
    'opens %s with a handful of scripts and style sheets, not one per widget',
    async (route, screen) => {
      const page = await browser.newPage();
      requested.length = 0;
      await page.goto(`${origin}${MOUNT}index.html#${route}`);
      await page.getByTestId(screen).waitFor();
      const count = (extension: string) =>
        requested.filter((path) => path.endsWith(extension)).length;
      expect(count('.js')).toBeLessThanOrEqual(8);
      expect(count('.css')).toBeLessThanOrEqual(4);
      await page.close();
    },
  );

  it.each([
    ['/checkout/15', 'Checkout_screen', '#/checkout/'],
    ['/branch/12/item/7', 'ProductDetails_screen', '#/branch/'],
    ['/menu/12', 'Menu_screen', '#/menu/'],
    ['/orderhistory?x=1', 'OrderHistory_screen', '#/orderhistory'],
    ['/more/rewards', 'Rewards_screen', '#/more/rewards'],
    ['/no/such/place', 'RouterErrorPage', null],
  ])(
    'asks for the files of %s once, those of its screen from the page itself',
    async (route, screen, routeStart) => {
      // The start-up script ends in a call whose argument is a JSON table with rows of route
      // start, scripts and styles. The expression below takes that argument out of the text; if it
      // finds none, the table is empty.
      const starter = (await distTexts()).find(([path]) => /start_route-[\w-]+\.js$/.test(path));
      const table = JSON.parse(/\)\((\[.*\])\);\s*$/.exec(starter?.[1] ?? '')?.[1] ?? '[]') as [
        string,
        string[],
        string[],
      ][];
      // The unknown route passes null, which matches no row and leaves both lists empty.
      const [, scripts = [], styles = []] = table.find(([start]) => start === routeStart) ?? [];
      // `newPage` on a browser opens a context of its own with an empty cache, so files shared
      // with an earlier route are requested, and counted, again.
      const page = await browser.newPage();
      requested.length = 0;
      await page.goto(`${origin}${MOUNT}index.html#${route}`);
      await page.getByTestId(screen).waitFor();
      const early = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], link[as=style]')]
          .map((link) => link.getAttribute('href') ?? '')
          .filter((href) => !href.startsWith('./assets/rolldown-runtime')),
      );
      await page.close();
      const files = requested.filter((path) => /\.(js|css)$/.test(path));
      // Guards the next check, which an empty list would pass: it keeps the second and later
      // requests of a path and expects none.
      expect(files.length).toBeGreaterThan(2);
      // A link in another fetch mode than the start-up code's would be a second download.
      expect(files.filter((path, i) => files.indexOf(path) !== i)).toEqual([]);
      // An unknown route has no row in the table, so only the check for repeated downloads applies
      // to it.
      if (routeStart === null) return;
      // Written by the page's script before the start-up chunk ran, the links come first.
      expect(early.slice(0, scripts.length + styles.length)).toEqual(
        [...scripts, ...styles].map((file) => `./${file}`),
      );
      // The chunks left out by name here serve the start-up itself; what remains must be exactly
      // the row's files.
      const screenFiles = files.filter(
        (path) => !/\/(index|rolldown-runtime|start_route)-/.test(path),
      );
      // Cutting off the mount turns a requested path into the table's form, such as `assets/a.js`.
      // Both sides are sorted because requests may arrive in a different order.
      expect(screenFiles.map((path) => path.slice(MOUNT.length)).sort()).toEqual(
        [...scripts, ...styles].sort(),
      );
    },
  );

  it('runs only its own scripts: no inline script, no eval', async () => {
    const page = await browser.newPage();
    await page.goto(`${origin}${MOUNT}index.html#/`);
    await page.getByTestId('RouterErrorPage').waitFor();
    const outcome = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true;';
      // A script element added this way runs at once if the page's policy allows it, and leaves a
      // mark on `window`.
      document.head.append(inline);
      await new Promise((done) => setTimeout(done, 50));
      let evalRan: boolean;
      try {
        // Where the policy forbids evaluating text, the call throws, and the catch records that as
        // not run.
        evalRan = (0, eval)('true') === true;
      } catch {
        evalRan = false;
      }
      return { inline: 'inlineRan' in window, evalRan };
    });
    expect(outcome).toEqual({ inline: false, evalRan: false });
    await page.close();
  });

  it('holds relative addresses only and no code of the development host', async () => {
    const texts = await distTexts();
    const html = texts.find(([path]) => path === join(DIST, 'index.html'))?.[1] ?? '';
    const addresses = [...html.matchAll(/\b(?:src|href)="([^"]*)"/g)].map((m) => m[1]);
    // Without an address found, the loop below would check nothing and pass.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address).toMatch(/^(\.\/|data:)/);
    // Matches an opening script tag that has no `src`, which would be an inline script.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    for (const [path, text] of texts) {
      // The path is part of the compared value, so a failure names the file.
      expect({ path, devhost: /devhost|qvm_host_shim/.test(text) }).toEqual({
        path,
        devhost: false,
      });
    }
  });

  it('preloads only font files its style sheets draw with', async () => {
    const texts = await distTexts();
    const html = texts.find(([path]) => path === join(DIST, 'index.html'))?.[1] ?? '';
    // The quote right before `preload` keeps `modulepreload` links out. A link whose address does
    // not start with `./` yields undefined, which the last check reports as not drawn.
    const preloaded = [...html.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)].map(
      ([link]) => /\bhref="\.\/([^"]+)"/.exec(link)?.[1],
    );
    expect(preloaded.length).toBeGreaterThan(0);
    const css = texts.filter(([path]) => path.endsWith('.css')).map(([, text]) => text);
    const faces = new Set(css.flatMap((text) => [...text.matchAll(/url\(([^)]+\.woff2)\)/g)]));
    // Keeps the file name and puts `assets/` before it, the form the page's links have:
    // `./face.woff2` becomes `assets/face.woff2`.
    const drawn = [...faces].map(([, url]) => `assets/${(url ?? '').replace(/^.*\//, '')}`);
    // A preload the style sheets do not name is a second download of the face.
    expect(preloaded.filter((href) => !drawn.includes(href ?? ''))).toEqual([]);
  });

  it('opens every script with the hint to compile it as it streams in', async () => {
    const scripts = (await distTexts()).filter(([path]) => path.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    // Anything before the hint, even the preload table, and the browser ignores it.
    const late = scripts.filter(([, text]) => !text.startsWith('//# allFunctionsCalledOnLoad\n'));
    // Lists the paths alone, as the texts are whole scripts and would swamp the failure message.
    expect(late.map(([path]) => path)).toEqual([]);
  });
});
