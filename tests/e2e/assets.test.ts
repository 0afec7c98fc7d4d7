/*
 * Takes each file under `assets` through the browser's own decoders and fails on the ones that do
 * not come out usable. The tree is listed when the module loads, and the list is handed to a page
 * of the development host, which loads the paths one after another and picks the check by file
 * extension. The page returns one record a path, and the test compares the failed ones with an
 * empty list.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openHost } from './host_page';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    // Relative to the working directory, so `assets/a.png` becomes the address `/assets/a.png` in
    // the page.
    return statSync(full).isDirectory() ? files(full) : [relative(process.cwd(), full)];
  });
}

const all = files(join(process.cwd(), 'assets')).sort();

interface Decoded {
  readonly path: string;
  readonly ok: boolean;
  readonly detail: string;
}

describe('the assets in a real browser', () => {
  it('decode: pictures draw, sounds have sound in them, animations parse', async () => {
    const host = await openHost(browser, { route: '/', source: 'dev' });
    const frame = await host.moduleFrame();
    // The callback runs inside the page and cannot see this module's variables, so the list goes
    // in as an argument.
    const results = await frame.evaluate(async (paths) => {
      const out: Decoded[] = [];
      const audio = new OfflineAudioContext(1, 44100, 44100);
      for (const path of paths) {
        try {
          const url = `/${path}`;
          if (/\.(png|gif|svg)$/.test(path)) {
            const image = new Image();
            image.src = url;
            await image.decode();
            out.push({ path, ok: image.naturalWidth > 0, detail: `${image.naturalWidth}` });
          } else if (/\.(mp3|wav)$/.test(path)) {
            const data = await (await fetch(url)).arrayBuffer();
            const buffer = await audio.decodeAudioData(data);
            const samples = buffer.getChannelData(0);
            // Silence leaves the peak at 0, so a file that decodes but holds no sound still fails.
            let peak = 0;
            for (const s of samples) peak = Math.max(peak, Math.abs(s));
            out.push({
              path,
              ok: buffer.duration > 0.1 && peak > 0.05 && peak <= 1,
              detail: `${peak}`,
            });
          } else if (path.endsWith('.json')) {
            // Played by the light player in the media test; here it must at least parse.
            const data = (await (await fetch(url)).json()) as { layers?: unknown };
            out.push({ path, ok: Array.isArray(data.layers), detail: 'animation' });
          } else out.push({ path, ok: false, detail: 'unknown kind' });
        } catch (error) {
          // A failed load or decode becomes a record, so one bad file does not hide those after
          // it.
          out.push({ path, ok: false, detail: String(error) });
        }
      }
      return out;
    }, all);
    expect(results.filter((r) => !r.ok)).toEqual([]);
    expect(results).toHaveLength(all.length);
  });
});
