/** The bridge's frames: a message (0x01) or a reply (0x02), little-endian. */
export type Frame =
  | {
      readonly kind: 'message';
      readonly id: number;
      readonly channel: string;
      readonly payload: Uint8Array;
    }
  | { readonly kind: 'reply'; readonly id: number; readonly payload: Uint8Array | null };

export class FrameError extends Error {
  override name = 'FrameError';
}

const MESSAGE = 0x01;
const REPLY = 0x02;
const encoder = new TextEncoder();
/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters. With
 * ignoreBOM set, a leading byte order mark stays part of the name.
 */
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function encodeMessageFrame(id: number, channel: string, payload: Uint8Array): ArrayBuffer {
  const name = encoder.encode(channel);
  // The length field has 16 bits, so a name of 65536 bytes would be written as length 0 and its
  // bytes read as payload.
  if (name.length > 0xffff) throw new FrameError('Channel name too long');
  // The 7 header bytes are one for the type, four for the id and two for the name length.
  const frame = new Uint8Array(7 + name.length + payload.length);
  const view = new DataView(frame.buffer);
  frame[0] = MESSAGE;
  view.setUint32(1, id, true);
  view.setUint16(5, name.length, true);
  frame.set(name, 7);
  frame.set(payload, 7 + name.length);
  return frame.buffer;
}

/** `payload` null answers that no handler is registered for the channel. */
export function encodeReplyFrame(id: number, payload: Uint8Array | null): ArrayBuffer {
  const frame = new Uint8Array(6 + (payload?.length ?? 0));
  const view = new DataView(frame.buffer);
  frame[0] = REPLY;
  view.setUint32(1, id, true);
  // An empty array is still truthy, so an empty payload gives status 0x01 and stays distinct from
  // null.
  frame[5] = payload ? 0x01 : 0x00;
  if (payload) frame.set(payload, 6);
  return frame.buffer;
}

export function decodeFrame(data: ArrayBuffer | ArrayBufferView): Frame {
  const bytes =
    data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  // Six bytes is the shortest reply, and enough to read the id and status below without running
  // past the end.
  if (bytes.length < 6) throw new FrameError('Frame too short');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const id = view.getUint32(1, true);
  if (bytes[0] === REPLY) {
    const status = bytes[5];
    if (status === 0x00) {
      if (bytes.length !== 6) throw new FrameError('No-handler reply with a payload');
      return { kind: 'reply', id, payload: null };
    }
    if (status !== 0x01) throw new FrameError(`Unknown reply status ${status}`);
    // slice copies, so the payload does not change if the received buffer is reused.
    return { kind: 'reply', id, payload: bytes.slice(6) };
  }
  if (bytes[0] === MESSAGE) {
    if (bytes.length < 7) throw new FrameError('Frame too short');
    const length = view.getUint16(5, true);
    // A name length of 3 needs at least 10 bytes; without this check subarray would silently cut
    // the name short.
    if (bytes.length < 7 + length) throw new FrameError('Frame too short');
    let channel: string;
    try {
      channel = decoder.decode(bytes.subarray(7, 7 + length));
    } catch {
      throw new FrameError('Channel name is not UTF-8');
    }
    return { kind: 'message', id, channel, payload: bytes.slice(7 + length) };
  }
  throw new FrameError(`Unknown frame type ${bytes[0]}`);
}
