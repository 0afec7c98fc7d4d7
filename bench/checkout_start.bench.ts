/*
 * Measures how much the checkout downloads first and how soon its screens appear. A Vite build
 * gives the chunks whose gzipped sizes are summed, then separately built pages are opened in
 * Chromium and timed by the marks they leave. Start-up is timed for each host profile and screen
 * against a floor page and an empty one, and the refresh is timed last on a single open page. The
 * pages are closed even when a measurement throws.
 */
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { compareDraftRead } from './checkout/draft_read';
import { markPrefix, type HostProfileName } from './checkout/marks';
import {
  buildBenchPages,
  cpuSlowdown,
  emptyPath,
  load,
  nextMark,
  openStartPages,
  profiles,
  screens,
  slowedPage,
} from './checkout/start_pages';
import type { Bench, TimedContender } from './harness';

const checkoutScreen = 'src/presentation/screens/checkout/screen.tsx';
const refreshPath = '/__bench/bench/checkout/refresh.html';
/** The checkout's first load (gzip) is not to grow beyond the 86.3 KB it had come down to. */
const firstLoadGoalBytes = 86.35 * 1024;

/**
 * Vite's build may return one output, an array of them or a watcher. A watcher has no `output` and
 * gives an empty list.
 */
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
  // The screen is found by the source path its chunk stands for, because a lazily imported screen
  // is not an entry.
  const roots = [...chunks.values()].filter(
    (chunk) => chunk.isEntry || chunk.facadeModuleId?.endsWith(checkoutScreen) === true,
  );
  // Without this check, a moved screen file or one merged into the entry would leave only the
  // entry to be measured, and the size would look better than it is.
  if (!roots.some((chunk) => !chunk.isEntry)) throw new Error(`No chunk of ${checkoutScreen}`);
  // Holds file names already counted, so a chunk shared by both roots adds its size once and
  // circular imports end the walk.
  const loaded = new Set<string>();
  const visit = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    const chunk = chunks.get(fileName);
    // `imports` lists static imports only; chunks reached through a dynamic import stay out of the
    // total.
    chunk?.imports.forEach(visit);
    // Stylesheets go straight into the set, since they have no chunk whose imports could be
    // followed.
    chunk?.viteMetadata?.importedCss.forEach((css) => loaded.add(css));
  };
  roots.forEach((chunk) => visit(chunk.fileName));
  return [...loaded].map((fileName) => {
    const chunk = chunks.get(fileName);
    const source = chunk ? chunk.code : (assets.get(fileName)?.source ?? '');
    // Each file is compressed by itself, so the total is a sum of separate gzip sizes, not the
    // size of one archive.
    return { label: fileName, bytes: gzipSync(source).length };
  });
}
/**
 * The draft reply's read and the checkout's first download; the checkout's start and product
 * details' start in Chromium with a slowed CPU, each beside its floor and the empty page, under
 * both host profiles; and the checkout's refresh.
 */
export default async function checkoutStartBench(bench: Bench): Promise<void> {
  const built = outputsOf(await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' }));
  // Largest first, which is the order the parts are printed in.
  const parts = checkoutFirstLoad(built).sort((a, b) => b.bytes - a.bytes);
  compareDraftRead(bench);
  bench.size({
    name: 'checkout first load (gzip)',
    bytes: parts.reduce((sum, part) => sum + part.bytes, 0),
    goalBytes: firstLoadGoalBytes,
    parts,
  });

  // The refresh page imports the checkout screen directly; the warning about that is expected.
  await buildBenchPages({ refresh: resolve('bench/checkout/refresh.html') });
  const pages = await openStartPages();
  const { context, origin } = pages;
  const emptyStart = (profile: HostProfileName): TimedContender => ({
    label: 'empty page',
    time: async () =>
      (await load(context, origin + emptyPath, markPrefix.start, { origin, profile })).time,
  });
  try {
    for (const profile of profiles) {
      const shim = { origin, profile };
      for (const screen of screens) {
        // Fetched once per screen and profile, before the rounds, so that preparing the floor is
        // not part of any timing.
        const floor = await pages.floor(screen, shim);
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
              // The floor's record is checked in every round, after its time has been taken.
              floor.checked(record);
              return time;
            },
          },
          alongside: [emptyStart(profile)],
          rounds: 21,
          goalRatio: profile === 'phone' ? 1.15 : 1.35,
        });
      }
    }

    const refreshPage = await slowedPage(context, { origin, profile: 'instant' });
    // The wait for the mark is set up before the navigation and awaited after it, so a mark left
    // during loading is not missed.
    const ready = nextMark(refreshPage, markPrefix.ready);
    await refreshPage.goto(origin + refreshPath);
    if ((await ready) !== 'content') throw new Error('The checkout of the refresh page failed');
    await bench.compareTimed({
      name: `section change to draft (${cpuSlowdown}×)`,
      subject: {
        label: 'onChange → host',
        // One refresh per round on the same page. The wait for the draft mark starts before the
        // change is triggered; the mark's value less the start time the page returned is the
        // result, so 1250.4 − 1200 gives 50.4 ms. Reading `benchRefreshDone` then lets evaluate
        // await it if it is a promise, before the next round begins.
        time: async () => {
          const arrived = nextMark(refreshPage, markPrefix.draft);
          const startedAt = await refreshPage.evaluate(() => window.benchRefresh?.() ?? NaN);
          const elapsed = Number(await arrived) - startedAt;
          await refreshPage.evaluate(() => window.benchRefreshDone);
          return elapsed;
        },
      },
      baseline: emptyStart('instant'),
    });
  } finally {
    await pages.close();
  }
}
