import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { contentType, resolveStaticFile } from '../devhost/server/static_files';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { callsDiffer, hostCalls, trafficTimeline } from './checkout/calls';
import { compareDraftRead } from './checkout/draft_read';
import {
  contentReply,
  floorPage,
  jobCalls,
  templateOfFrame,
  type FloorJob,
} from './checkout/floor';
import {
  draftArrivedMessage,
  hostProfiles,
  markPrefix,
  type HostProfileName,
} from './checkout/marks';
import { contentSelector, pageShim, type PageRecord, type ShimOptions } from './checkout/page_shim';
import type { Bench, TimedContender } from './harness';

const checkoutScreen = 'src/presentation/screens/checkout/screen.tsx';
const pagesDir = resolve('node_modules/.cache/bench-pages');
const workerPath = '/__bench/assets/host_worker.js';
const refreshPath = '/__bench/bench/checkout/refresh.html';
const emptyPath = '/__bench/empty.html';
const emptyPage =
  '<!doctype html><html lang="en"><head><title>empty</title></head><body></body></html>';
const keeperPath = '/__bench/keeper.html';
/** Beside the module's index.html, so that the captured frame's addresses mean the same. */
const floorPath = (screen: string, profile: HostProfileName) =>
  `/bench-floor-${screen.replace(/\W/g, '-')}-${profile}.html`;
const cpuSlowdown = 4;
const markTimeoutMs = 20_000;
/** The checkout's first load (gzip) is not to grow beyond the 86.3 KB it had come down to. */
const firstLoadGoalBytes = 86.35 * 1024;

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

/** Serves `dist/`, the bench pages, and the pages the bench makes (the empty page, the floors). */
async function serve(made: Map<string, string>): Promise<{ server: Server; origin: string }> {
  const dist = resolve('dist');
  const server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://bench.invalid').pathname;
      const page = made.get(path);
      if (page !== undefined) {
        response.writeHead(200, { 'content-type': contentType('page.html') });
        response.end(page);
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

/** Runs in the keeper page: starts the host of each profile and waits until each has answered. */
function startHosts([workerUrl, profiles]: [string, string[]]): Promise<void> {
  const started = profiles.map(
    (name) =>
      new Promise<void>((ready) => {
        const port = new SharedWorker(workerUrl, { type: 'module', name }).port;
        port.onmessage = () => ready();
        // No such method: the host answers that it has no handler, which tells it is running.
        port.postMessage(new Uint8Array([1, 1, 0, 0, 0, 4, 0, 0x6e, 0x6f, 0x6e, 0x65]).buffer);
      }),
  );
  return Promise.all(started).then(() => undefined);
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

interface Shim {
  readonly origin: string;
  readonly profile: HostProfileName;
  readonly captureFrame?: boolean;
}

async function slowedPage(context: BrowserContext, shim: Shim): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(pageShim, {
    workerUrl: shim.origin + workerPath,
    profile: shim.profile,
    draftKey: draftArrivedMessage,
    prefix: markPrefix,
    captureFrame: shim.captureFrame ?? false,
    selector: contentSelector,
  } satisfies ShimOptions & { selector: string });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

const pageRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchRecord: PageRecord }).benchRecord);

/** Opens `address` and gives the milliseconds from navigation to the page's mark. */
async function load(context: BrowserContext, address: string, prefix: string, shim: Shim) {
  const page = await slowedPage(context, shim);
  try {
    const mark = nextMark(page, prefix);
    await page.goto(address);
    const time = Number(await mark);
    return { time, record: await pageRecord(page) };
  } finally {
    await page.close();
  }
}

interface Screen {
  readonly name: string;
  readonly route: string;
  readonly job: FloorJob;
}

const screens: readonly Screen[] = [
  {
    name: 'checkout',
    route: '#/checkout/15',
    // The load's steps: the first reads, the draft, its save, the vendor data.
    job: {
      steps: [
        [
          'qvm.CheckoutBroadcaster getCheckoutData',
          'qvm.BridgedCache get',
          'qvm.BridgedLocaleProvider locale',
        ],
        ['qvm.BridgedApiClient send'],
        ['qvm.BridgedCache set'],
        ['qvm.VendorProvider getAnalyticsData'],
      ],
      contentStep: 1,
    },
  },
  {
    name: 'product details',
    route: '#/branch/12/item/7',
    // The locale and the cached menu, then the menu from the backend when none is cached.
    job: {
      steps: [
        ['qvm.BridgedLocaleProvider locale', 'qvm.BridgedCache get'],
        ['qvm.BridgedApiClient send'],
      ],
      contentStep: 1,
    },
  },
];

/**
 * The floor of `screen` under `profile`, made from the module's first content frame and job in
 * this run; checked to make exactly the module's calls of that job.
 */
async function makeFloor(
  context: BrowserContext,
  keeper: Page,
  made: Map<string, string>,
  screen: Screen,
  shim: Shim,
) {
  const { origin } = shim;
  const { record, time } = await load(context, `${origin}/${screen.route}`, markPrefix.painted, {
    ...shim,
    captureFrame: true,
  });
  if (record.firstFrame === undefined) throw new Error(`No first frame of ${screen.route}`);
  if (process.env.BENCH_TRAFFIC) {
    console.log(`${screen.route}, ${shim.profile} host, painted at ${time} ms: sent → answered`);
    for (const line of trafficTimeline(record)) console.log(`  ${line}`);
  }
  const steps = jobCalls(record, screen.job);
  const replyCall = steps[screen.job.contentStep]?.[0];
  if (replyCall === undefined) throw new Error(`No content call of ${screen.name}`);
  const template = await keeper.evaluate(templateOfFrame, [
    record.firstFrame,
    contentReply(record, replyCall),
  ] as [string, unknown]);
  const path = floorPath(screen.name, shim.profile);
  made.set(path, floorPage(steps, screen.job.contentStep, template));
  /** Fails the round if the floor's calls are not the module's, in the module's order. */
  const checked = (floorRecord: PageRecord) => {
    const differs = callsDiffer(hostCalls(floorRecord.sent), steps.flat());
    if (differs !== null) throw new Error(`The ${screen.name} floor drifted: ${differs}`);
  };
  const address = origin + path;
  const first = await load(context, address, markPrefix.painted, { ...shim, captureFrame: true });
  checked(first.record);
  if (process.env.BENCH_TRAFFIC) {
    console.log(`its floor, painted at ${first.time} ms:`);
    for (const line of trafficTimeline(first.record)) console.log(`  ${line}`);
  }
  if (first.record.firstContent !== record.firstContent) {
    throw new Error(`The ${screen.name} floor does not draw the module's first content frame`);
  }
  return { address, checked };
}

/**
 * The draft reply's read and the checkout's first download; the checkout's start and product
 * details' start in Chromium with a slowed CPU, each beside its floor and the empty page, under
 * both host profiles; and the checkout's refresh.
 */
export default async function checkoutStartBench(bench: Bench): Promise<void> {
  const built = outputsOf(await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' }));
  const parts = checkoutFirstLoad(built).sort((a, b) => b.bytes - a.bytes);
  compareDraftRead(bench);
  bench.size({
    name: 'checkout first load (gzip)',
    bytes: parts.reduce((sum, part) => sum + part.bytes, 0),
    goalBytes: firstLoadGoalBytes,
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
  const made = new Map([
    [emptyPath, emptyPage],
    [keeperPath, '<!doctype html><title>hosts</title>'],
  ]);
  const { server, origin } = await serve(made);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Keeps the hosts running from before the first page to the last.
    const keeper = await context.newPage();
    await keeper.goto(origin + keeperPath);
    const profiles = Object.keys(hostProfiles) as HostProfileName[];
    await keeper.evaluate(startHosts, [origin + workerPath, profiles] as [string, string[]]);

    for (const profile of profiles) {
      const shim = { origin, profile };
      const emptyStart: TimedContender = {
        label: 'empty page',
        time: async () => (await load(context, origin + emptyPath, markPrefix.start, shim)).time,
      };
      for (const screen of screens) {
        const floor = await makeFloor(context, keeper, made, screen, shim);
        await bench.compareTimed({
          name: `${screen.name} painted, ${profile} host (${cpuSlowdown}× slower CPU)`,
          subject: {
            label: screen.route,
            time: async () =>
              (await load(context, `${origin}/${screen.route}`, markPrefix.painted, shim)).time,
          },
          baseline: {
            label: 'floor',
            time: async () => {
              const { time, record } = await load(context, floor.address, markPrefix.painted, shim);
              floor.checked(record);
              return time;
            },
          },
          alongside: [emptyStart],
          rounds: 21,
          goalRatio: profile === 'phone' ? 1.15 : 1.35,
        });
      }
    }

    const refreshPage = await slowedPage(context, { origin, profile: 'instant' });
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
      baseline: {
        label: 'empty page',
        time: async () =>
          (
            await load(context, origin + emptyPath, markPrefix.start, {
              origin,
              profile: 'instant',
            })
          ).time,
      },
    });
  } finally {
    await browser.close();
    server.close();
  }
}
