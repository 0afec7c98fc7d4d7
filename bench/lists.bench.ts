import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startDevHost } from '../devhost/server/dev_host_server';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { scenes, type Scene } from '../tests/e2e/long_lists';
import type { Bench, TimedContender } from './harness';

const sizes = [1000, 10_000] as const;
const baselineSize = 10;

/** The built module at the scene's route under the development host, as the browser tests open it. */
function address(origin: string, scene: Scene): string {
  const params = new URLSearchParams({ source: 'dist' });
  for (const [key, value] of Object.entries(scene.query)) {
    if (value !== undefined) {
      params.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
  }
  return `${origin}/devhost/?${params}`;
}

/** Milliseconds from opening the host page to the list's first item on the screen. */
function firstContent(browser: Browser, origin: string, scene: Scene, count: number) {
  return async () => {
    const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
    try {
      const page = await context.newPage();
      await scene.lengthen(page, count);
      const module = page.getByTestId('module-frame').contentFrame();
      const start = performance.now();
      await page.goto(address(origin, scene));
      await scene.shown(module).waitFor({ timeout: 60_000 });
      return performance.now() - start;
    } finally {
      await context.close();
    }
  };
}

/**
 * Each list's first content with 1,000 and 10,000 items beside the same list of 10, in the
 * built module under the development host: the cost of a long list should stay flat.
 */
export default async function listsBench(bench: Bench): Promise<void> {
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  // Built into the bench's cache, the host cannot find the repository from its own file.
  const host = await startDevHost({ port: 0, logLevel: 'warn', root: resolve('.') });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    for (const scene of scenes) {
      const baseline: TimedContender = {
        label: `${baselineSize} items`,
        time: firstContent(browser, host.url, scene, baselineSize),
      };
      for (const count of sizes) {
        await bench.compareTimed({
          name: `${scene.name}, first content at ${count.toLocaleString('en')} items`,
          subject: {
            label: `${count} items`,
            time: firstContent(browser, host.url, scene, count),
          },
          baseline,
          rounds: 5,
          warmup: 1,
          // The reply itself grows with the list (sent, parsed and decoded whole), the screen must
          // not: at 10,000 the figure is shown, its growth mostly the reply's.
          ...(count === 1000 ? { goalRatio: 2.5 } : {}),
        });
      }
    }
  } finally {
    await browser.close();
    await host.close();
  }
}
