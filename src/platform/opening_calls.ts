import { decodeFrame, encodeMessageFrame } from './frames';
import { encodeMethodCall, encodeSuccessEnvelope, type CodecValue } from './standard_codec';

// The messenger's opening: a small script of the page sends the start route's first calls
// while the start-up chunk is still on its way, numbered as the messenger would number them,
// and keeps what the host sends until the messenger takes those calls over as its own. The
// work is done here, in the page's script, so that the start-up chunk carries little of it.

/**
 * A call on a method channel: its channel, method and argument, and the call the module makes
 * next when the host answers this one with null (a cache that holds nothing, say).
 */
export type OpeningCall = readonly [
  channel: string,
  method: string,
  args: CodecValue,
  whenNull?: OpeningCall,
];

type Reply = Uint8Array | null;

/** The calls the page sent before the messenger started, and the frames the host sent since. */
export interface Opening {
  /** The id of the messenger's first message: the page's took those before it. */
  readonly nextId: number;
  /** What settles each call's reply, by the call's id. */
  readonly replies: ReadonlyMap<number, (reply: Reply) => void>;
  /**
   * The reply of the call that `channel` and `payload` repeat byte for byte, taken once. A send
   * that repeats none gets null and ends them all: a later one may want a fresh answer.
   */
  take(channel: string, payload: Uint8Array): Promise<Reply> | null;
  /** Stops keeping the host's frames; gives those kept, in the order they came. */
  end(): readonly unknown[];
}

declare global {
  interface Window {
    /** The page's opening calls; null once the messenger has started. */
    qvmOpening?: Opening | null;
  }
}

const same = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/** The id of the call that `data` answers with a success holding null; null for any other frame. */
function answeredWithNull(data: unknown): number | null {
  if (!(data instanceof ArrayBuffer)) return null;
  try {
    const frame = decodeFrame(data);
    const isNull =
      frame.kind === 'reply' &&
      frame.payload !== null &&
      same(frame.payload, encodeSuccessEnvelope(null));
    return isNull ? frame.id : null;
  } catch {
    // The messenger meets the frame when it takes over, and logs it.
    return null;
  }
}

/**
 * Sends `calls` to the host, unless the messenger has started already (its own calls went out
 * then) or there is no host (the module then fails its calls as it would without this).
 */
export function sendOpeningCalls(calls: readonly OpeningCall[]): void {
  const host = window.qvmHost;
  if (window.qvmOpening !== undefined || host === undefined || calls.length === 0) return;
  let sent: { channel: string; payload: Uint8Array; reply: Promise<Reply> }[] = [];
  const replies = new Map<number, (reply: Reply) => void>();
  let received: unknown[] | null = [];
  const whenNull = new Map<number, OpeningCall>();
  // Made while the others are being sent, a next call waits for them, as the module's would.
  let later: OpeningCall[] | null = [];
  const keep = ({ data }: { data: unknown }) => {
    if (received === null) return;
    received.push(data);
    const id = answeredWithNull(data);
    if (id === null) return;
    const next = whenNull.get(id);
    whenNull.delete(id);
    if (next === undefined) return;
    if (later) later.push(next);
    else {
      try {
        send(next);
      } catch {
        // The module makes the call itself then, and meets the failure.
      }
    }
  };
  let nextId = 1;
  const send = ([channel, method, args, next]: OpeningCall) => {
    const payload = encodeMethodCall(method, args);
    const id = nextId++;
    if (next) whenNull.set(id, next);
    host.postMessage(encodeMessageFrame(id, channel, payload));
    sent.push({ channel, payload, reply: new Promise((settle) => replies.set(id, settle)) });
  };
  window.qvmOpening = {
    get nextId() {
      return nextId;
    },
    replies,
    take: (channel, payload) => {
      const at = sent.findIndex((call) => call.channel === channel && same(call.payload, payload));
      if (at >= 0) return sent.splice(at, 1)[0]?.reply ?? null;
      sent = [];
      return null;
    },
    end: () => {
      host.removeEventListener?.('message', keep);
      const kept = received ?? [];
      received = null;
      return kept;
    },
  };
  // Before the first call: a host may answer before `postMessage` returns.
  host.addEventListener('message', keep);
  try {
    calls.forEach(send);
    const next = later;
    later = null;
    next.forEach(send);
  } catch {
    // The module's own calls meet the same failure, and report it.
    whenNull.clear();
  }
}

/** The page's opening calls, for the messenger as it starts; after this the page sends none. */
export function takeOpening(): Opening | null {
  if (typeof window === 'undefined') return null;
  const opening = window.qvmOpening ?? null;
  window.qvmOpening = null;
  return opening;
}
