import { decodeFrame } from '@/platform/frames';
import { decodeMethodCall } from '@/platform/standard_codec';
import type { PageRecord } from './page_shim';

/** One message a page sent the host: its channel and its payload (method and argument). */
export interface HostCall {
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  readonly payload: Uint8Array;
}

/** The messages among a page's sent frames (its replies to the host left out), in order. */
export function hostCalls(sent: readonly (readonly number[])[]): HostCall[] {
  return sent.flatMap((bytes) => {
    const frame = decodeFrame(new Uint8Array(bytes));
    if (frame.kind !== 'message') return [];
    const { method } = decodeMethodCall(frame.payload);
    return [{ id: frame.id, channel: frame.channel, method, payload: frame.payload }];
  });
}

export const callName = (call: HostCall) => `${call.channel} ${call.method}`;

function samePayload(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Why a page's calls differ from the ones it must make (same channels, methods and arguments,
 * in the same order), or null when they do not.
 */
export function callsDiffer(actual: readonly HostCall[], expected: readonly HostCall[]) {
  for (let i = 0; i < Math.max(actual.length, expected.length); i++) {
    const a = actual[i];
    const e = expected[i];
    if (a === undefined || e === undefined) {
      return `call ${i + 1}: ${a ? callName(a) : 'none'} where ${e ? callName(e) : 'none'} is due`;
    }
    if (a.channel !== e.channel || !samePayload(a.payload, e.payload)) {
      return `call ${i + 1}: ${callName(a)} differs from ${callName(e)}`;
    }
  }
  return null;
}

/** A page's calls, each with when it left and when its reply came, for a look at the trace. */
export function trafficTimeline(record: PageRecord): string[] {
  const at = (frames: readonly (readonly number[])[], times: readonly number[], kind: string) => {
    const byId = new Map<number, number>();
    frames.forEach((bytes, i) => {
      const frame = decodeFrame(new Uint8Array(bytes));
      if (frame.kind === kind) byId.set(frame.id, times[i] ?? NaN);
    });
    return byId;
  };
  const sent = at(record.sent, record.sentAt, 'message');
  const answered = at(record.received, record.receivedAt, 'reply');
  const ms = (value: number | undefined) => (value ?? NaN).toFixed(1).padStart(7);
  return hostCalls(record.sent).map(
    (call, i) =>
      `${ms(sent.get(call.id))} → ${ms(answered.get(call.id))}  ${callName(call)}` +
      (i + 1 === hostCalls(record.sent.slice(0, record.sentBeforeContent)).length
        ? '   (content drawn)'
        : ''),
  );
}
