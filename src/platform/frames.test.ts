/*
 * Pins the frame layout by comparing with literal byte lists in both directions. Encoding and
 * decoding are checked separately rather than by a round trip, since a mistake made the same way
 * in both would cancel itself out there. The last table feeds damaged frames to the decoder and
 * expects the frame error class for each.
 */
import { describe, expect, it } from 'vitest';
import { FrameError, decodeFrame, encodeMessageFrame, encodeReplyFrame } from './frames';

const bytes = (buffer: ArrayBuffer): number[] => [...new Uint8Array(buffer)];
const frame = (values: number[]): ArrayBuffer => new Uint8Array(values).buffer;

describe('frames', () => {
  it('writes a message frame: type, little-endian id, channel name, payload', () => {
    // The id 0x01020304 comes out as 4, 3, 2, 1, and the five-byte name has its length written as
    // 5, 0.
    expect(bytes(encodeMessageFrame(0x01020304, 'qvm.X', new Uint8Array([9, 8])))).toEqual([
      0x01, 4, 3, 2, 1, 5, 0, 0x71, 0x76, 0x6d, 0x2e, 0x58, 9, 8,
    ]);
  });

  it('writes a reply frame with a payload', () => {
    expect(bytes(encodeReplyFrame(3, new Uint8Array([0, 0])))).toEqual([
      0x02, 3, 0, 0, 0, 0x01, 0, 0,
    ]);
  });

  it('writes the no-handler reply as status 0x00 without payload', () => {
    // The largest 32-bit id must survive unsigned.
    expect(bytes(encodeReplyFrame(0xffffffff, null))).toEqual([0x02, 0xff, 0xff, 0xff, 0xff, 0x00]);
  });

  it('reads a message frame', () => {
    expect(decodeFrame(frame([0x01, 2, 0, 0, 0, 2, 0, 0x63, 0x68, 7]))).toEqual({
      kind: 'message',
      id: 2,
      channel: 'ch',
      payload: new Uint8Array([7]),
    });
  });

  it('reads a message with a UTF-8 channel name and an empty payload', () => {
    // The name length counts bytes, not characters: this one letter takes two.
    expect(decodeFrame(frame([0x01, 1, 0, 0, 0, 2, 0, 0xc3, 0xa9]))).toEqual({
      kind: 'message',
      id: 1,
      channel: 'é',
      payload: new Uint8Array([]),
    });
  });

  it('reads reply frames with and without a handler', () => {
    // The id bytes 1, 1, 0, 0 read as 1 + 256 = 257.
    expect(decodeFrame(frame([0x02, 1, 1, 0, 0, 0x01, 5, 6]))).toEqual({
      kind: 'reply',
      id: 257,
      payload: new Uint8Array([5, 6]),
    });
    expect(decodeFrame(frame([0x02, 1, 0, 0, 0, 0x00]))).toEqual({
      kind: 'reply',
      id: 1,
      payload: null,
    });
  });

  it('reads a frame held in a view at an offset', () => {
    // The leading 0xaa lies outside the view; a decoder that ignored the view's offset would take
    // it for the frame type.
    const backing = new Uint8Array([0xaa, 0x02, 4, 0, 0, 0, 0x01, 1]);
    expect(decodeFrame(backing.subarray(1))).toEqual({
      kind: 'reply',
      id: 4,
      payload: new Uint8Array([1]),
    });
  });

  it.each<[string, number[]]>([
    ['an empty frame', []],
    ['a frame shorter than a reply header', [0x02, 1, 0, 0, 0]],
    ['an unknown first byte', [0x03, 1, 0, 0, 0, 0x01]],
    ['an unknown reply status', [0x02, 1, 0, 0, 0, 0x02]],
    ['a no-handler reply with a payload', [0x02, 1, 0, 0, 0, 0x00, 1]],
    ['a message without its name length', [0x01, 1, 0, 0, 0, 2]],
    ['a message shorter than its channel name', [0x01, 1, 0, 0, 0, 3, 0, 0x61]],
    ['a channel name that is not UTF-8', [0x01, 1, 0, 0, 0, 1, 0, 0xff]],
  ])('rejects %s', (_name, values) => {
    // Checking the class matters: a short frame must not surface as a RangeError from DataView.
    expect(() => decodeFrame(frame(values))).toThrow(FrameError);
  });
});
