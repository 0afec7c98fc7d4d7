import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type FrameLocator,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { decodeFrame, encodeMessageFrame } from '../../src/platform/frames';
import {
  decodeEnvelope,
  encodeMethodCall,
  type CodecValue,
  type Envelope,
} from '../../src/platform/standard_codec';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
}

/** What the host page's query may set; objects travel as JSON. */
export interface HostQuery {
  readonly route: string;
  /** The built module unless said. */
  readonly source?: 'dist' | 'dev';
  readonly locale?: 'en' | 'ar';
  readonly loggedIn?: boolean;
  readonly subscribed?: boolean;
  readonly flags?: Record<string, unknown>;
  readonly cache?: Record<string, string>;
  readonly replies?: Record<string, unknown>;
  readonly modes?: Record<string, 'answer' | 'fail' | 'noHandler' | 'slow'>;
  readonly [key: string]: unknown;
}

function hostAddress(query: HostQuery): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries({ source: 'dist', ...query })) {
    if (value === undefined) continue;
    params.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return `${inject('devHostUrl')}/devhost/?${params}`;
}

export interface HostPage {
  readonly page: Page;
  /** The module's frame; it follows a reopened module. */
  readonly module: FrameLocator;
  /** The module's frame for evaluating in it, once its page has loaded. */
  moduleFrame(): Promise<Frame>;
}

const contexts = new Set<BrowserContext>();

/** How the browser draws the host page: a phone's pixel density, where a test measures it. */
export interface HostScreen {
  readonly deviceScaleFactor?: number;
}

export interface OpenOptions {
  /** Runs on the page before it loads, e.g. to add init scripts or routes. */
  readonly prepare?: (page: Page) => Promise<void>;
}

/** Opens the development host page in a fresh context, the module started at `query.route`. */
export async function openHost(
  browser: Browser,
  query: HostQuery,
  screen: HostScreen = {},
  { prepare }: OpenOptions = {},
): Promise<HostPage> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 1000 }, ...screen });
  contexts.add(context);
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(hostAddress(query));
  const frameElement = page.getByTestId('module-frame');
  return {
    page,
    module: frameElement.contentFrame(),
    moduleFrame: async () => {
      const frame = await (await frameElement.elementHandle())?.contentFrame();
      if (!frame) throw new Error('The module frame is not there');
      await frame.waitForLoadState('load');
      return frame;
    },
  };
}

/** Closes every page `openHost` opened. */
async function closeHosts(): Promise<void> {
  await Promise.all([...contexts].map((context) => context.close()));
  contexts.clear();
}

/**
 * For a test file: one browser for the file, the pages closed after each test. Returns how to
 * open the host page.
 */
export function hostPagesForThisFile(
  screen: HostScreen = {},
): (query: HostQuery, options?: OpenOptions) => Promise<HostPage> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(closeHosts);
  afterAll(async () => {
    await browser?.close();
  });
  return (query, options) => {
    if (!browser) throw new Error('The browser is not started yet');
    return openHost(browser, query, screen, options);
  };
}

/**
 * Sends one method call from inside the module's page through `qvmHost`, as the module does,
 * and returns the host's reply envelope (null for "no handler").
 */
export async function callHost(
  frame: Frame,
  channel: string,
  method: string,
  args: CodecValue = null,
): Promise<Envelope | null> {
  // An id far above the module's own numbering, so that the two never meet.
  const id = 0x7fff0000 + Math.floor(Math.random() * 0xffff);
  const message = [
    ...new Uint8Array(encodeMessageFrame(id, channel, encodeMethodCall(method, args))),
  ];
  const reply = await frame.evaluate(
    ({ message, id }) =>
      new Promise<number[]>((resolve, reject) => {
        const host = window.qvmHost;
        if (!host) return reject(new Error('no qvmHost in the module page'));
        host.addEventListener('message', (event) => {
          const bytes = new Uint8Array(event.data as ArrayBuffer);
          if (bytes[0] === 2 && new DataView(bytes.buffer).getUint32(1, true) === id) {
            resolve([...bytes]);
          }
        });
        host.postMessage(new Uint8Array(message).buffer);
      }),
    { message, id },
  );
  const frameOut = decodeFrame(new Uint8Array(reply));
  if (frameOut.kind !== 'reply') throw new Error('Not a reply');
  return frameOut.payload === null ? null : decodeEnvelope(frameOut.payload);
}
