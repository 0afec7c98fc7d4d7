import { PlatformException } from '../platform/errors';
import type { BinaryMessenger, MessageHandler } from '../platform/messenger';
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type CodecValue,
  type DecodedValue,
} from '../platform/standard_codec';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: DecodedValue;
}

export type Answer = (args: DecodedValue) => CodecValue | Promise<CodecValue>;

export type HostCallResult =
  | { readonly ok: true; readonly result: DecodedValue }
  | { readonly ok: false; readonly code: string; readonly message: string | null };

/**
 * Plays the host in unit tests: records every call the module makes, answers the methods it
 * was told about (a throw becomes an error envelope) and says "no handler" for the rest.
 * `call` plays a host → module call through the module's own handler.
 */
export class FakeHost implements BinaryMessenger {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly handlers = new Map<string, MessageHandler>();
  private heldReplies: Promise<void> | null = null;
  private holdOnCall: ((method: string) => void) | null = null;

  /** Answers `method` on `channel` with a fixed value or a function of the arguments. */
  on(channel: string, method: string, answer: CodecValue | Answer): this {
    this.answers.set(`${channel}\n${method}`, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** Answers `method` on `channel` with an error envelope. */
  fail(channel: string, method: string, code = 'error', message = 'host failure'): this {
    return this.on(channel, method, () => {
      throw new PlatformException(code, message);
    });
  }

  callsOn(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (!method || c.method === method));
  }

  /**
   * Holds back the reply to every call from now on; the returned function lets them all go
   * and waits until what they set going has run.
   */
  holdReplies(): () => Promise<void> {
    let release = () => {};
    this.heldReplies = new Promise((resolve) => (release = resolve));
    return async () => {
      this.heldReplies = null;
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await settle();
    };
  }

  /**
   * Opens what `open` makes and closes it once it asks `method`, whose reply is held back with
   * every later one; then lets them go. Gives what was opened and the calls made after closing.
   */
  async closeWhileOut<T extends { dispose(): void }>(
    method: string,
    open: () => T,
  ): Promise<{ opened: T; later: RecordedCall[] }> {
    let release = (): Promise<void> => Promise.resolve();
    const asked = new Promise<void>((resolve) => {
      this.holdOnCall = (called) => {
        if (called !== method) return;
        this.holdOnCall = null;
        release = this.holdReplies();
        resolve();
      };
    });
    const opened = open();
    await asked;
    opened.dispose();
    const sent = this.calls.length;
    await release();
    return { opened, later: this.calls.slice(sent) };
  }

  async send(channel: string, payload: Uint8Array): Promise<Uint8Array | null> {
    const call = decodeMethodCall(payload);
    this.calls.push({ channel, method: call.method, args: call.arguments });
    this.holdOnCall?.(call.method);
    if (this.heldReplies) await this.heldReplies;
    const answer = this.answers.get(`${channel}\n${call.method}`);
    if (!answer) return null;
    try {
      return encodeSuccessEnvelope(await answer(call.arguments));
    } catch (error) {
      if (error instanceof PlatformException) {
        return encodeErrorEnvelope(error.code, error.message, null);
      }
      throw error;
    }
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** A host → module call; fails when the module has no handler on the channel. */
  async call(channel: string, method: string, args: CodecValue = null): Promise<HostCallResult> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`The module has no handler on ${channel}`);
    const envelope = decodeEnvelope(await handler(encodeMethodCall(method, args)));
    return envelope.ok
      ? { ok: true, result: envelope.result }
      : { ok: false, code: envelope.code, message: envelope.message };
  }
}

/** An error report as the host reads the JSON text of "onErrorDto". */
export interface SentErrorReport {
  readonly domain: string;
  readonly screen: string | null;
  readonly description: string | null;
  readonly caught: boolean;
  readonly info: Record<string, string>;
}

/** The error reports the module has sent to `host`, in order. */
export function errorReportsSentTo(host: FakeHost): SentErrorReport[] {
  return host
    .callsOn('qvm.ErrorBroadcaster', 'onErrorDto')
    .map((c) => JSON.parse(c.args as string) as SentErrorReport);
}

/** Resolves a promise's pending callbacks without moving fake timers. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A host that answers the locale question every start-up asks. */
export function startedHost(languageCode = 'en'): FakeHost {
  return new FakeHost().on('qvm.BridgedLocaleProvider', 'locale', languageCode);
}

/** Makes `host` answer "qvm.BridgedCache" from `cached`, which its "set" calls change. */
export function answerCache(host: FakeHost, cached: Map<string, string>): FakeHost {
  return host
    .on('qvm.BridgedCache', 'get', (key) => cached.get(key as string) ?? null)
    .on('qvm.BridgedCache', 'set', (args) => {
      const entry = args as Map<string, string | null>;
      const key = entry.get('key') as string;
      const value = entry.get('value');
      if (value === null || value === undefined) cached.delete(key);
      else cached.set(key, value);
      return null;
    });
}
