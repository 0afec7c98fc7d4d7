import type { Frame, Page } from 'playwright-core';
import {
  isJsonObject,
  parseJson,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '@/platform/json';

/**
 * Makes the fake backend's reply to `path` longer: `edit` changes the parsed body (numbers keep
 * their kind, so that 12.0 stays a real), which is then answered in its place.
 */
export async function editReply(
  page: Page,
  path: string,
  edit: (body: JsonObject, address: URL) => void,
): Promise<void> {
  await page.route(
    (address) => address.pathname.endsWith(path),
    async (route) => {
      const response = await route.fetch();
      const body = parseJson(await response.text());
      if (!isJsonObject(body)) throw new Error(`${path} answered no object`);
      edit(body, new URL(route.request().url()));
      await route.fulfill({ response, body: writeJson(body) });
    },
  );
}

/** `count` items made from `items` in turn, each a copy that `vary` makes its own. */
export function lengthened(
  items: JsonValue | undefined,
  count: number,
  vary: (item: JsonObject, index: number) => void = () => {},
): JsonValue[] {
  if (!Array.isArray(items) || items.length === 0) throw new Error('No items to lengthen');
  const texts = items.map(writeJson);
  return Array.from({ length: count }, (_, i) => {
    const item = parseJson(texts[i % texts.length] as string);
    if (isJsonObject(item)) vary(item, i);
    return item;
  });
}

/** The object under `key`, which must be there. */
export function objectAt(body: JsonObject, key: string): JsonObject {
  const value = body.get(key);
  if (!isJsonObject(value)) throw new Error(`No object under "${key}"`);
  return value;
}

/**
 * Records, from the start of every page, how long each of its tasks ran and how long each tap
 * took until the next frame was painted.
 */
export async function recordTiming(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const timing = { tasks: [] as number[], events: [] as { name: string; duration: number }[] };
    Object.assign(window, { listTiming: timing });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) timing.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (((entry as PerformanceEntry & { interactionId?: number }).interactionId ?? 0) > 0) {
          timing.events.push({ name: entry.name, duration: entry.duration });
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

export interface Timing {
  /** The longest task since the page started, in ms (0 when none was long). */
  readonly longestTask: number;
  /** The longest tap since the page started, from input to the next paint. */
  readonly longestTap: number;
}

export async function timingOf(frame: Frame): Promise<Timing> {
  return frame.evaluate(() => {
    const { tasks, events } = (
      window as unknown as {
        listTiming: { tasks: number[]; events: { duration: number }[] };
      }
    ).listTiming;
    return {
      longestTask: Math.max(0, ...tasks),
      longestTap: Math.max(0, ...events.map((event) => event.duration)),
    };
  });
}

/** Forgets the taps so far, so that the next reading is of the taps that follow. */
export async function forgetTaps(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    (window as unknown as { listTiming: { events: unknown[] } }).listTiming.events.length = 0;
  });
}
