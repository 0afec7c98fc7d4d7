// A `qvmHost` that answers every call before `postMessage` returns, as a fast native host may;
// bundled into a classic script that runs before the module's own.
import { decodeFrame, encodeReplyFrame } from '@/platform/frames';
import {
  decodeMethodCall,
  encodeSuccessEnvelope,
  type CodecValue,
  type DecodedValue,
} from '@/platform/standard_codec';

export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

declare global {
  interface Window {
    hostCalls?: HostCall[];
    /** Replies by "channel method text-argument" or "channel method"; any other call gets null. */
    hostReplies?: Record<string, CodecValue>;
  }
}

/**
 * Turns a decoded value into plain data, going down through maps and lists. Map keys become
 * strings and a `bigint` becomes a number, which is exact only up to 2^53.
 */
function plain(value: DecodedValue): unknown {
  if (value instanceof Map)
    return Object.fromEntries([...value].map(([k, v]) => [String(k), plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'bigint') return Number(value);
  return value;
}

type Listener = (event: MessageEvent<ArrayBuffer>) => void;
const listeners = new Set<Listener>();
const calls: HostCall[] = [];
// The page and this script share one array, so later calls show up without another assignment.
window.hostCalls = calls;

const host = {
  onmessage: null as Listener | null,
  postMessage(data: ArrayBuffer): void {
    const frame = decodeFrame(data);
    if (frame.kind !== 'message') return;
    const call = decodeMethodCall(frame.payload);
    calls.push({ channel: frame.channel, method: call.method, args: plain(call.arguments) });
    // A `get` on channel `c` with the text `k` looks up `c get k`, then `c get`, then settles for
    // null. Because of `??`, a null stored under the longer key also falls through to the shorter
    // one. The replies are read anew for every call, so they can be set after this script has run.
    const key = `${frame.channel} ${call.method}`;
    const replies = window.hostReplies ?? {};
    const byArgument =
      typeof call.arguments === 'string' ? replies[`${key} ${call.arguments}`] : undefined;
    const result = byArgument ?? replies[key] ?? null;
    const event = new MessageEvent('message', {
      data: encodeReplyFrame(frame.id, encodeSuccessEnvelope(result)),
    });
    // The reply is delivered inside `postMessage`, so a caller has to register its pending call
    // before it posts.
    host.onmessage?.(event);
    // Iterates over a copy, so a listener that adds or removes listeners does not change this
    // round.
    for (const listener of [...listeners]) listener(event);
  },
  addEventListener(type: string, listener: Listener): void {
    if (type === 'message') listeners.add(listener);
  },
  removeEventListener(type: string, listener: Listener): void {
    if (type === 'message') listeners.delete(listener);
  },
};
Object.assign(window, { qvmHost: host });
