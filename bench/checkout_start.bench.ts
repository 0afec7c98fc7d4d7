import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { contentType, resolveStaticFile } from '../devhost/server/static_files';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { draftArrivedMessage, markPrefix } from './checkout/marks';
import type { Bench } from './harness';

const checkoutScreen = 'src/presentation/screens/checkout/screen.tsx';
const pagesDir = resolve('node_modules/.cache/bench-pages');
const workerPath = '/__bench/assets/host_worker.js';
const refreshPath = '/__bench/bench/checkout/refresh.html';
const emptyPath = '/__bench/empty.html';
const emptyPage =
  '<!doctype html><html lang="en"><head><title>empty</title></head><body></body></html>';
const cpuSlowdown = 4;
const markTimeoutMs = 20_000;

function outputsOf(result: Awaited<ReturnType<typeof build>>): Rollup.OutputBundle[number][] {
  const outputs = Array.isArray(result) ? result : 'output' in result ? [result] : [];
  return outputs.flatMap((output) => output.output);
}

/** The start-up chunk and the checkout screen's chunk, each with what it imports statically. */
function checkoutFirstLoad(items: Rollup.OutputBundle[number][]) {
  const chunks = new Map<string, Rollup.OutputChunk>();
  const assets = new Map<string, Rollup.OutputAsset>();
  for (const item of items) {
    if (item.type === 'chunk') chunks.set(item.fileName, item);
    else assets.set(item.fileName, item);
  }
  const roots = [...chunks.values()].filter(
    (chunk) => chunk.isEntry || chunk.facadeModuleId?.endsWith(checkoutScreen) === true,
  );
  if (!roots.some((chunk) => !chunk.isEntry)) throw new Error(`No chunk of ${checkoutScreen}`);
  const loaded = new Set<string>();
  const visit = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    const chunk = chunks.get(fileName);
    chunk?.imports.forEach(visit);
    chunk?.viteMetadata?.importedCss.forEach((css) => loaded.add(css));
  };
  roots.forEach((chunk) => visit(chunk.fileName));
  return [...loaded].map((fileName) => {
    const chunk = chunks.get(fileName);
    const source = chunk ? chunk.code : (assets.get(fileName)?.source ?? '');
    return { label: fileName, bytes: gzipSync(source).length };
  });
}

async function serve(): Promise<{ server: Server; origin: string }> {
  const dist = resolve('dist');
  const server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://bench.invalid').pathname;
      if (path === emptyPath) {
        response.writeHead(200, { 'content-type': contentType('empty.html') });
        response.end(emptyPage);
        return;
      }
      const file = path.startsWith('/__bench/')
        ? await resolveStaticFile(pagesDir, path.slice('/__bench'.length))
        : await resolveStaticFile(dist, path);
      if (file === null) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': contentType(file) });
      response.end(await readFile(file));
    })();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

interface ShimOptions {
  readonly workerUrl: string;
  readonly draftKey: string;
  readonly prefix: typeof markPrefix;
}

/**
 * Runs in every page before its scripts: `qvmHost` over the host worker, and console marks of
 * when the page is shown (an empty page), when the checkout content is, and when a draft arrives.
 * Playwright sends its source to the page, so it uses nothing from outside.
 */
function pageShim({ workerUrl, draftKey, prefix }: ShimOptions): void {
  type Listener = (event: MessageEvent<ArrayBuffer>) => void;
  const listeners = new Set<Listener>();
  const worker = new Worker(workerUrl, { type: 'module' });
  const host = {
    onmessage: null as Listener | null,
    postMessage(frame: ArrayBuffer): void {
      worker.postMessage(frame, [frame]);
    },
    addEventListener(type: string, listener: Listener): void {
      if (type === 'message') listeners.add(listener);
    },
    removeEventListener(_type: string, listener: Listener): void {
      listeners.delete(listener);
    },
  };
  worker.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data;
    if (data instanceof ArrayBuffer) {
      const message = new MessageEvent('message', { data });
      host.onmessage?.(message);
      for (const listener of [...listeners]) listener(message);
    } else if (typeof data === 'object' && data !== null && draftKey in data) {
      console.debug(`${prefix.draft}${String((data as Record<string, unknown>)[draftKey])}`);
    }
  };
  (window as unknown as { qvmHost: typeof host }).qvmHost = host;

  const shown = (mark: string) =>
    requestAnimationFrame(() => console.debug(`${mark}${performance.now()}`));
  if (location.pathname.endsWith('/empty.html')) {
    document.addEventListener('DOMContentLoaded', () => shown(prefix.start));
    return;
  }
  const content =
    '[data-testid="Checkout_contentScreen"], [data-testid="ProductDetails_contentScreen"]';
  const observer = new MutationObserver(() => {
    const screen = document.querySelector(content);
    if (screen === null) return;
    observer.disconnect();
    shown(prefix.content);
    if (!('benchPainted' in window)) return;
    // Every picture and text of the first content frame; the first to be painted tells when.
    for (const element of screen.querySelectorAll('*')) {
      const text = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (element.tagName === 'IMG' || text) element.setAttribute('elementtiming', 'content');
    }
    const painted = new PerformanceObserver((list) => {
      const [first] = list.getEntries() as (PerformanceEntry & { renderTime: number })[];
      if (first === undefined) return;
      painted.disconnect();
      console.debug(`${prefix.painted}${first.renderTime}`);
    });
    painted.observe({ type: 'element', buffered: true });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The text after `prefix` of the page's next console line that starts with it. */
function nextMark(page: Page, prefix: string): Promise<string> {
  return new Promise((found, fail) => {
    const timer = setTimeout(() => {
      page.off('console', listen);
      fail(new Error(`No "${prefix}" from ${page.url()} within ${markTimeoutMs} ms`));
    }, markTimeoutMs);
    const listen = (message: { text(): string }) => {
      const text = message.text();
      if (!text.startsWith(prefix)) return;
      clearTimeout(timer);
      page.off('console', listen);
      found(text.slice(prefix.length));
    };
    page.on('console', listen);
  });
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** Milliseconds from navigation to the page's mark. */
async function timeToMark(context: BrowserContext, address: string, prefix: string) {
  const page = await slowedPage(context);
  try {
    // Marking the content for element timing costs the page a little: only when it is asked for.
    if (prefix === markPrefix.painted)
      await page.addInitScript(() => Object.assign(window, { benchPainted: true }));
    const mark = nextMark(page, prefix);
    await page.goto(address);
    return Number(await mark);
  } finally {
    await page.close();
  }
}

/**
 * The checkout's start and refresh, and product details' start, in Chromium with a slowed CPU,
 * and the checkout's first download.
 */
export default async function checkoutStartBench(bench: Bench): Promise<void> {
  const built = outputsOf(await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' }));
  const parts = checkoutFirstLoad(built).sort((a, b) => b.bytes - a.bytes);
  bench.size({
    name: 'checkout first load (gzip)',
    bytes: parts.reduce((sum, part) => sum + part.bytes, 0),
    goalBytes: 60 * 1024,
    parts,
  });

  // The refresh page imports the checkout screen directly; the warning about that is expected.
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: {
      outDir: pagesDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          refresh: resolve('bench/checkout/refresh.html'),
          host_worker: resolve('bench/checkout/host_worker.ts'),
        },
        output: { entryFileNames: 'assets/[name].js' },
      },
    },
  });

  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  const { server, origin } = await serve();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(pageShim, {
      workerUrl: origin + workerPath,
      draftKey: draftArrivedMessage,
      prefix: markPrefix,
    } satisfies ShimOptions);
    const emptyStart = {
      label: 'empty page',
      time: () => timeToMark(context, origin + emptyPath, markPrefix.start),
    };

    const screens = [
      { name: 'checkout', content: `content (${cpuSlowdown}× slower CPU)`, route: '#/checkout/15' },
      {
        name: 'product details',
        content: `content (${cpuSlowdown}×)`,
        route: '#/branch/12/item/7',
      },
    ];
    for (const { name, content, route } of screens) {
      await bench.compareTimed({
        name: `${name} ${content}`,
        subject: {
          label: route,
          time: () => timeToMark(context, `${origin}/${route}`, markPrefix.content),
        },
        baseline: emptyStart,
        goalRatio: 3.5,
      });
      // What the user sees: the first frame with the content, as the browser reports it.
      await bench.compareTimed({
        name: `${name} painted (${cpuSlowdown}×)`,
        subject: {
          label: route,
          time: () => timeToMark(context, `${origin}/${route}`, markPrefix.painted),
        },
        baseline: emptyStart,
      });
    }

    const refreshPage = await slowedPage(context);
    const ready = nextMark(refreshPage, markPrefix.ready);
    await refreshPage.goto(origin + refreshPath);
    if ((await ready) !== 'content') throw new Error('The checkout of the refresh page failed');
    await bench.compareTimed({
      name: `section change to draft (${cpuSlowdown}×)`,
      subject: {
        label: 'onChange → host',
        time: async () => {
          const arrived = nextMark(refreshPage, markPrefix.draft);
          const startedAt = await refreshPage.evaluate(() => window.benchRefresh?.() ?? NaN);
          const elapsed = Number(await arrived) - startedAt;
          await refreshPage.evaluate(() => window.benchRefreshDone);
          return elapsed;
        },
      },
      baseline: emptyStart,
    });
  } finally {
    await browser.close();
    server.close();
  }
}
