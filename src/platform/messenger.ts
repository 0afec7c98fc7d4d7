import { decodeFrame, encodeMessageFrame, encodeReplyFrame, FrameError } from './frames';
import { NoHostError } from './errors';
import { takeOpening, type Opening } from './opening_calls';

/** The object the host injects before the module's first script runs. */
export interface HostPort {
  postMessage(frame: ArrayBuffer): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/** Answers a message; null means "no handler" for that channel. */
export type MessageHandler = (payload: Uint8Array) => Promise<Uint8Array>;

export interface BinaryMessenger {
  /** Resolves with the reply payload, or null when the other side has no handler. */
  send(channel: string, payload: Uint8Array): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

declare global {
  interface Window {
    qvmHost?: HostPort;
  }
}

/**
 * Frames both ways over a `HostPort`, numbering our messages from 1. With the page's `opening`,
 * those calls are its own first messages: it numbers after them, and its first sends that are
 * byte for byte one of them (until one is not) take that call's reply rather than sending.
 */
export class HostMessenger implements BinaryMessenger {
  private nextId = 1;
  private readonly pending = new Map<number, (payload: Uint8Array | null) => void>();
  private readonly handlers = new Map<string, MessageHandler>();
  private opening: Opening | null = null;

  constructor(
    private readonly port: HostPort | undefined,
    private readonly log: (message: string) => void = (m) => console.warn(m),
    opening: Opening | null = null,
  ) {
    port?.addEventListener('message', (event) => this.receive(event.data));
    if (!port || !opening) return;
    // In the same task as the listener above: no frame comes between the two.
    const received = opening.end();
    this.nextId = opening.nextId;
    // Waiting even when no send takes them, so that their replies are not taken for strays.
    opening.replies.forEach((settle, id) => this.pending.set(id, settle));
    this.opening = opening;
    for (const data of received) this.receive(data);
  }

  send(channel: string, payload: Uint8Array): Promise<Uint8Array | null> {
    const port = this.port;
    if (!port) return Promise.reject(new NoHostError(channel));
    const opened = this.opening?.take(channel, payload);
    if (opened) return opened;
    const id = this.nextId;
    this.nextId = id >= 0xffffffff ? 1 : id + 1;
    return new Promise((resolve, reject) => {
      this.pending.set(id, resolve);
      try {
        port.postMessage(encodeMessageFrame(id, channel, payload));
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private receive(data: unknown): void {
    try {
      if (!(data instanceof ArrayBuffer) && !ArrayBuffer.isView(data)) {
        throw new FrameError('Frame is not binary');
      }
      const frame = decodeFrame(data);
      if (frame.kind === 'reply') {
        const resolve = this.pending.get(frame.id);
        if (!resolve) throw new FrameError(`Reply to id ${frame.id}, which is not waiting`);
        this.pending.delete(frame.id);
        resolve(frame.payload);
        return;
      }
      const handler = this.handlers.get(frame.channel);
      if (!handler) {
        this.reply(frame.id, null);
        return;
      }
      // Through a promise, so that even a handler that throws at once still gets its reply out.
      Promise.resolve(frame.payload)
        .then(handler)
        .then(
          (reply) => this.reply(frame.id, reply),
          (error: unknown) => {
            // A handler answers its own failures with an error envelope; this is the last resort.
            this.log(`Handler for ${frame.channel} failed: ${String(error)}`);
            this.reply(frame.id, null);
          },
        );
    } catch (error) {
      this.log(`Dropped a frame from the host: ${String(error)}`);
    }
  }

  private reply(id: number, payload: Uint8Array | null): void {
    try {
      this.port?.postMessage(encodeReplyFrame(id, payload));
    } catch (error) {
      this.log(`Could not reply to the host: ${String(error)}`);
    }
  }
}

let shared: BinaryMessenger | undefined;

/**
 * The module's one messenger, over `window.qvmHost` (or failing with "no host" without it); it
 * takes over the page's opening calls.
 */
export function defaultMessenger(): BinaryMessenger {
  shared ??= new HostMessenger(
    typeof window === 'undefined' ? undefined : window.qvmHost,
    undefined,
    takeOpening(),
  );
  return shared;
}

/** Tests put a fake host in place; passing undefined goes back to `window.qvmHost`. */
export function setDefaultMessenger(messenger: BinaryMessenger | undefined): void {
  shared = messenger;
}
