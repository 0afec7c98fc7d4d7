// The pages the start bench opens and what it makes of them: the server, the running hosts, a
// page under a slowed CPU, and the floor of a screen. The start bench and a browser test share it.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { contentType, resolveStaticFile } from '@devhost/server/static_files';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { callsDiffer, hostCalls, trafficTimeline } from './calls';
import { contentReply, floorPage, jobCalls, templateOfFrame, type FloorJob } from './floor';
import { draftArrivedMessage, hostProfiles, markPrefix, type HostProfileName } from './marks';
import { contentSelector, pageShim, type PageRecord, type ShimOptions } from './page_shim';

const pagesDir = resolve('node_modules/.cache/bench-pages');
const workerPath = '/__bench/assets/host_worker.js';
export const emptyPath = '/__bench/empty.html';
const emptyPage =
  '<!doctype html><html lang="en"><head><title>empty</title></head><body></body></html>';
const keeperPath = '/__bench/keeper.html';
/** Beside the module's index.html, so that the captured frame's addresses mean the same. */
const floorPath = (screen: string, profile: HostProfileName) =>
  `/bench-floor-${screen.replace(/\W/g, '-')}-${profile}.html`;
export const cpuSlowdown = 4;
const markTimeoutMs = 20_000;
export const profiles = Object.keys(hostProfiles) as HostProfileName[];

/** Builds the host worker, and the other bench pages given, into the bench's own folder. */
export async function buildBenchPages(pages: Record<string, string> = {}): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: {
      outDir: pagesDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { ...pages, host_worker: resolve('bench/checkout/host_worker.ts') },
        output: { entryFileNames: 'assets/[name].js' },
      },
    },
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
export function nextMark(page: Page, prefix: string): Promise<string> {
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

export interface Shim {
  readonly origin: string;
  readonly profile: HostProfileName;
  readonly captureFrame?: boolean;
  readonly recordSenders?: boolean;
}

export async function slowedPage(context: BrowserContext, shim: Shim): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(pageShim, {
    workerUrl: shim.origin + workerPath,
    profile: shim.profile,
    draftKey: draftArrivedMessage,
    prefix: markPrefix,
    captureFrame: shim.captureFrame ?? false,
    recordSenders: shim.recordSenders ?? false,
    selector: contentSelector,
  } satisfies ShimOptions & { selector: string });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

const pageRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchRecord: PageRecord }).benchRecord);

/** Opens `address` and gives the milliseconds from navigation to the page's mark. */
export async function load(context: BrowserContext, address: string, prefix: string, shim: Shim) {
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

export interface Screen {
  readonly name: string;
  readonly route: string;
  readonly job: FloorJob;
}

export const screens: readonly Screen[] = [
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
  if (process.env.BENCH_TRAFFIC) {
    console.log(`its floor, painted at ${first.time} ms:`);
    for (const line of trafficTimeline(first.record)) console.log(`  ${line}`);
  }
  return {
    address,
    checked,
    /** The module's calls of the job, and the floor's first load's calls. */
    calls: { module: steps.flat(), floor: hostCalls(first.record.sent) },
    /** Whether the floor's first load drew exactly the module's first content frame. */
    sameFrame: first.record.firstContent === record.firstContent,
  };
}

/** The built module and the bench pages served, a browser, and the hosts of both profiles running. */
export async function openStartPages() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  const made = new Map([
    [emptyPath, emptyPage],
    [keeperPath, '<!doctype html><title>hosts</title>'],
  ]);
  const { server, origin } = await serve(made);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Keeps the hosts running from before the first page to the last.
  const keeper = await context.newPage();
  await keeper.goto(origin + keeperPath);
  await keeper.evaluate(startHosts, [origin + workerPath, profiles] as [string, string[]]);
  return {
    context,
    origin,
    /** The floor of `screen` under the profile of `shim`, checked against the module. */
    floor: async (screen: Screen, shim: Shim) => {
      const floor = await makeFloor(context, keeper, made, screen, shim);
      const differs = callsDiffer(floor.calls.floor, floor.calls.module);
      if (differs !== null) throw new Error(`The ${screen.name} floor drifted: ${differs}`);
      if (!floor.sameFrame) {
        throw new Error(`The ${screen.name} floor does not draw the module's first content frame`);
      }
      return floor;
    },
    /** As `floor`, unchecked: for a test of the checks. */
    uncheckedFloor: (screen: Screen, shim: Shim) => makeFloor(context, keeper, made, screen, shim),
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}
