import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { markPrefix, type HostProfileName } from '../../bench/checkout/marks';
import type { PageRecord } from '../../bench/checkout/page_shim';
import { nextMark, screens, slowedPage } from '../../bench/checkout/start_pages';
import { startBenchPages } from './start_bench';

// The start route's first calls leave from the page's first script, and the module's messenger
// takes them over: on the wire, the module's start stays what it was without that script.
const openPages = startBenchPages();

const earlyScript = /\/start_route-[\w-]+\.js$/;

/**
 * Runs in the page after the host: notes when the messenger takes over, and with `hold`, keeps
 * the host's replies to the first `count` messages until it has.
 */
function watchTakeOver([count, hold]: [number, boolean]): void {
  type Listener = (event: { data: unknown }) => void;
  const host = (window as unknown as { qvmHost: Record<string, (t: string, l: Listener) => void> })
    .qvmHost;
  const add = host['addEventListener']?.bind(host);
  const remove = host['removeEventListener']?.bind(host);
  const wrapped = new Map<Listener, Listener>();
  const held: { data: unknown }[] = [];
  const watch = { takenOver: false, repliesBefore: 0, repliesAfter: 0 };
  Object.assign(window, { takeOverWatch: watch });
  const early = (data: unknown) =>
    data instanceof ArrayBuffer &&
    new Uint8Array(data)[0] === 0x02 &&
    new DataView(data).getUint32(1, true) <= count;
  host['addEventListener'] = (type, listener) => {
    const wrapper: Listener = (event) => {
      if (!early(event.data)) return listener(event);
      if (hold && !watch.takenOver) {
        if (!held.includes(event)) held.push(event);
        return;
      }
      listener(event);
    };
    wrapped.set(listener, wrapper);
    add?.(type, wrapper);
  };
  host['removeEventListener'] = (type, listener) => {
    remove?.(type, wrapped.get(listener) ?? listener);
    wrapped.delete(listener);
  };
  // Counted once per reply, as the host sends it.
  add?.('message', (event) => {
    if (!early(event.data) || (hold && !watch.takenOver)) return;
    if (watch.takenOver) watch.repliesAfter++;
    else watch.repliesBefore++;
  });
  let opening: unknown;
  Object.defineProperty(window, 'qvmOpening', {
    configurable: true,
    get: () => opening,
    set: (value: unknown) => {
      opening = value;
      if (value !== null) return;
      watch.takenOver = true;
      // Once the messenger has started: the replies reach it as if they had only now come.
      setTimeout(() => {
        for (const event of held.splice(0)) {
          watch.repliesAfter++;
          for (const listener of [...wrapped.keys()]) listener(event);
        }
      }, 0);
    },
  });
}

interface Opened {
  readonly record: PageRecord;
  readonly warnings: string[];
  readonly watch: { takenOver: boolean; repliesBefore: number; repliesAfter: number };
}

/**
 * Opens the module at `route` over the bench's host and waits for its painted content. The
 * page's first script runs as built, is left out, or arrives once the module has started.
 */
async function open(
  route: string,
  options: {
    early: 'runs' | 'left out' | 'late';
    count: number;
    profile?: HostProfileName;
    hold?: boolean;
    /** Holds the start-up chunk back until the page has sent this many frames. */
    moduleAfter?: number;
  },
): Promise<Opened> {
  const pages = openPages();
  const { early, count, profile = 'instant', hold = false, moduleAfter } = options;
  const page = await slowedPage(pages.context, {
    origin: pages.origin,
    profile,
    recordSenders: true,
  });
  try {
    await page.addInitScript(watchTakeOver, [count, hold] as [number, boolean]);
    const warnings: string[] = [];
    page.on('console', (message) => {
      // The messenger's own complaints (a network failure of a picture is the page's).
      if (message.type() === 'warning') warnings.push(message.text());
    });
    page.on('pageerror', (error) => warnings.push(String(error)));
    if (early === 'left out') await page.route(earlyScript, (request) => request.abort());
    if (early === 'late') {
      await page.route(earlyScript, async (request) => {
        await page.waitForFunction(() => window.qvmOpening === null, null, { polling: 5 });
        await request.continue();
      });
    }
    if (moduleAfter !== undefined) {
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (request) => {
        await page.waitForFunction(
          (frames) =>
            (window as unknown as { benchRecord: PageRecord }).benchRecord.sent.length >= frames,
          moduleAfter,
          { polling: 5 },
        );
        await request.continue();
      });
    }
    const painted = nextMark(page, markPrefix.painted);
    await page.goto(`${pages.origin}/${route}`, { waitUntil: 'commit' });
    await painted;
    if (early === 'late') {
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => /start_route-/.test(e.name)),
      );
    }
    const { record, watch } = await page.evaluate(() => ({
      record: (window as unknown as { benchRecord: PageRecord }).benchRecord,
      watch: (window as unknown as { takeOverWatch: Opened['watch'] }).takeOverWatch,
    }));
    return { record, warnings, watch };
  } finally {
    await page.close();
  }
}

/** The first `length` frames a page sent (its start's job), and which script sent each. */
const firstFrames = ({ record }: Opened, length: number) => ({
  frames: record.sent.slice(0, length).map((frame) => frame.join(',')),
  senders: record.sentBy.slice(0, length).map((src) => (earlyScript.test(src) ? 'page' : 'module')),
});

describe("the start route's first calls", () => {
  // The calls the page sends at once, and those it sends once the host has answered: product
  // details asks the backend for the menu when the host's cache holds none.
  const cases = [
    { screen: screens[0], reads: 3, next: 0 },
    { screen: screens[1], reads: 2, next: 1 },
  ].map(({ screen, reads, next }) => ({
    name: screen?.name,
    route: screen?.route ?? '',
    reads,
    count: reads + next,
    // The reads, then what follows them until the content: the draft, its save and the
    // vendor data; or the menu request.
    job: screen?.job.steps.flat().length ?? 0,
  }));

  // Each test compares with the same load without the page's first script: made once per route.
  const alones = new Map<string, Promise<ReturnType<typeof firstFrames>>>();
  const aloneFrames = (route: string, count: number, job: number) => {
    let frames = alones.get(route);
    if (!frames) {
      frames = open(route, { early: 'left out', count }).then((opened) => firstFrames(opened, job));
      alones.set(route, frames);
    }
    return frames;
  };

  it.each(cases)(
    'of $name leave from the page’s first script, the rest of its start unchanged on the wire',
    async ({ route, reads, count, job }) => {
      const alone = await aloneFrames(route, count, job);
      expect(alone.senders).toEqual(Array(job).fill('module'));
      for (const profile of ['instant', 'phone'] as const) {
        const opened = await open(route, { early: 'runs', count, profile });
        const { frames, senders } = firstFrames(opened, job);
        expect(frames).toEqual(alone.frames);
        expect(senders.slice(0, reads)).toEqual(Array(reads).fill('page'));
        // A next call leaves from the page when its answer came before the module started.
        expect(senders.slice(count)).toEqual(Array(job - count).fill('module'));
        expect(opened.warnings).toEqual([]);
        const { takenOver, repliesBefore, repliesAfter } = opened.watch;
        expect({ takenOver, replies: repliesBefore + repliesAfter }).toEqual({
          takenOver: true,
          replies: count,
        });
      }
    },
    60_000,
  );

  it.each(cases)(
    'of $name, and what follows their answers, all leave from the page while the module is on its way',
    async ({ route, count, job }) => {
      const alone = await aloneFrames(route, count, job);
      const opened = await open(route, { early: 'runs', count, moduleAfter: count });
      const { frames, senders } = firstFrames(opened, job);
      expect(frames).toEqual(alone.frames);
      expect(senders).toEqual(alone.senders.map((_, i) => (i < count ? 'page' : 'module')));
      // The host answered them before the module had started: they were kept for it.
      expect(opened.watch).toEqual({ takenOver: true, repliesBefore: count, repliesAfter: 0 });
      expect(opened.warnings).toEqual([]);
    },
    60_000,
  );

  it.each(cases)(
    'of $name reach the module when their replies come only after it has started',
    async ({ route, count, job }) => {
      const alone = await aloneFrames(route, count, job);
      const opened = await open(route, { early: 'runs', count, hold: true });
      expect(firstFrames(opened, job).frames).toEqual(alone.frames);
      expect(opened.watch).toEqual({ takenOver: true, repliesBefore: 0, repliesAfter: count });
      expect(opened.warnings).toEqual([]);
    },
    60_000,
  );

  it.each(cases)(
    'of $name are the module’s own when it starts before the page’s first script runs',
    async ({ route, count, job }) => {
      const alone = await aloneFrames(route, count, job);
      const late = await open(route, { early: 'late', count });
      expect(firstFrames(late, job)).toEqual(alone);
      expect(late.record.sentBy.filter((src) => earlyScript.test(src))).toEqual([]);
      expect(late.warnings).toEqual([]);
    },
    60_000,
  );
});

describe('without qvmHost', () => {
  /** What the module does at `route` with no host at all: its failures, and its screen. */
  async function shown(route: string, early: 'runs' | 'left out') {
    const pages = openPages();
    const page: Page = await pages.context.newPage();
    try {
      const errors: string[] = [];
      const noHost = new Set<string>();
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => {
        const channel = /qvmHost is not available for channel ([\w.]+)/.exec(message.text());
        if (channel?.[1] !== undefined) noHost.add(channel[1]);
      });
      if (early === 'left out') await page.route(earlyScript, (request) => request.abort());
      await page.goto(`${pages.origin}/${route}`);
      await page.locator('[data-testid$="_screen"]').waitFor();
      await expect.poll(() => noHost.size).toBeGreaterThan(1);
      // What fails next fails within a few frames.
      await page.waitForTimeout(300);
      const screens = await page
        .locator('[data-testid$="Screen"], [data-testid$="_screen"]')
        .evaluateAll((found) => found.map((element) => element.getAttribute('data-testid')));
      const opening = await page.evaluate(() => window.qvmOpening);
      return { errors, noHost: [...noHost].sort(), screens, opening };
    } finally {
      await page.close();
    }
  }

  it.each(screens.map((screen) => screen.route))(
    'the page sends nothing at %s, and the module fails its calls as it does alone',
    async (route) => {
      const alone = await shown(route, 'left out');
      expect(await shown(route, 'runs')).toEqual(alone);
      expect(alone.opening).toBeNull();
      expect(alone.errors).toEqual([]);
    },
    60_000,
  );
});
