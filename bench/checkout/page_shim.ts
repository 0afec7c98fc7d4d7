import type { HostProfileName, markPrefix } from './marks';

export interface ShimOptions {
  readonly workerUrl: string;
  readonly profile: HostProfileName;
  readonly draftKey: string;
  readonly prefix: typeof markPrefix;
  /** Keep the page's markup as it stood in the frame that first showed the content. */
  readonly captureFrame: boolean;
  /** Note which script sent each frame; the stack this takes costs the page milliseconds. */
  readonly recordSenders: boolean;
}

/** What the shim keeps of a page's traffic and first content frame. */
export interface PageRecord {
  /** Every frame the page sent, in order, and every frame the host sent it. */
  readonly sent: number[][];
  readonly received: number[][];
  /** When each was sent and received, in the page's milliseconds. */
  readonly sentAt: number[];
  readonly receivedAt: number[];
  /**
   * The script that sent each frame, when asked for: the innermost one on the stack ("" when none
   * is known).
   */
  readonly sentBy: string[];
  /** How many frames the page had sent when its first content frame was drawn. */
  sentBeforeContent?: number;
  /** The document's markup in that frame, and the content's alone, when asked for. */
  firstFrame?: string;
  firstContent?: string;
}

/** The selector of both screens' content; the floors' templates carry the same keys. */
export const contentSelector =
  '[data-testid="Checkout_contentScreen"], [data-testid="ProductDetails_contentScreen"]';

/**
 * Runs in every page before its scripts: `qvmHost` over the running host worker, a record of the
 * traffic, and console marks of when the page is shown (an empty page), when the first frame with
 * the content is painted, and when a draft reaches the host. Playwright sends its source to the
 * page, so it uses nothing from outside.
 */
export function pageShim(options: ShimOptions & { readonly selector: string }): void {
  const { workerUrl, profile, draftKey, prefix, captureFrame, recordSenders, selector } = options;
  type Listener = (event: MessageEvent<ArrayBuffer>) => void;
  const record: PageRecord = { sent: [], received: [], sentAt: [], receivedAt: [], sentBy: [] };
  // Copies of the frames, made into numbers only when the runner asks: the page's own work and
  // its heap stay as they would be without the record.
  const sent: ArrayBuffer[] = [];
  const received: ArrayBuffer[] = [];
  const numbers = (frames: ArrayBuffer[]) => frames.map((frame) => [...new Uint8Array(frame)]);
  Object.defineProperty(window, 'benchRecord', {
    get: () => ({ ...record, sent: numbers(sent), received: numbers(received) }),
  });
  const listeners = new Set<Listener>();
  const port = new SharedWorker(workerUrl, { type: 'module', name: profile }).port;
  const host = {
    onmessage: null as Listener | null,
    postMessage(frame: ArrayBuffer): void {
      sent.push(frame.slice(0));
      record.sentAt.push(performance.now());
      if (recordSenders)
        record.sentBy.push(/https?:\/\/[^\s)]+?\.js/.exec(new Error().stack ?? '')?.[0] ?? '');
      port.postMessage(frame, [frame]);
    },
    addEventListener(type: string, listener: Listener): void {
      if (type === 'message') listeners.add(listener);
    },
    removeEventListener(_type: string, listener: Listener): void {
      listeners.delete(listener);
    },
  };
  port.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data;
    if (data instanceof ArrayBuffer) {
      received.push(data.slice(0));
      record.receivedAt.push(performance.now());
      const message = new MessageEvent('message', { data });
      host.onmessage?.(message);
      for (const listener of [...listeners]) listener(message);
    } else if (typeof data === 'object' && data !== null && draftKey in data) {
      console.debug(`${prefix.draft}${String((data as Record<string, unknown>)[draftKey])}`);
    }
  };
  (window as unknown as { qvmHost: typeof host }).qvmHost = host;

  if (location.pathname.endsWith('/empty.html')) {
    document.addEventListener('DOMContentLoaded', () =>
      requestAnimationFrame(() => console.debug(`${prefix.start}${performance.now()}`)),
    );
    return;
  }
  const observer = new MutationObserver(() => {
    const screen = document.querySelector(selector);
    if (screen === null) return;
    observer.disconnect();
    record.sentBeforeContent = sent.length;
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
    // Just before that frame is drawn: what it shows.
    if (captureFrame) {
      requestAnimationFrame(() => {
        record.firstFrame = document.documentElement.outerHTML;
        record.firstContent = screen.outerHTML.replace(/ elementtiming="content"/g, '');
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}
