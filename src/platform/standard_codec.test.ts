/*
 * Pins the codec's byte layout from both directions: one table of values and literal bytes drives
 * an encoding test and a decoding test, so a mistake made alike in both halves still shows. The
 * later groups do the same for method calls and result envelopes, where padding is counted from
 * the start of the whole payload. Malformed inputs are given as byte arrays that have to end in a
 * CodecError. The helpers create a new buffer on each call, so no position carries over between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { Real } from './real';
import {
  CodecError,
  ReadBuffer,
  WriteBuffer,
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  readValue,
  writeValue,
  type CodecValue,
  type DecodedValue,
} from './standard_codec';

/**
 * Spreads the result into a plain number array, the form in which the expected bytes are written.
 */
function encode(value: CodecValue): number[] {
  const buffer = new WriteBuffer();
  writeValue(buffer, value);
  return [...buffer.result()];
}

/**
 * Also checks that reading used up the input. A reader that stopped early could return the right
 * value and still leave the next value in a message misplaced.
 */
function decode(bytes: number[]): DecodedValue {
  const buffer = new ReadBuffer(new Uint8Array(bytes));
  const value = readValue(buffer);
  expect(buffer.hasRemaining).toBe(false);
  return value;
}

/**
 * Stands for padding. A lone double has its type byte at offset 0, so seven zeros bring its eight
 * bytes to offset 8.
 */
const zeros = (n: number): number[] => new Array<number>(n).fill(0);
/**
 * Gives one byte per character, which matches UTF-8 only for characters below 128; the case with
 * other characters spells its bytes out.
 */
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

// 1.0, 1.5, 2.5 and 0.5 as little-endian IEEE 754 doubles.
const ONE = [0, 0, 0, 0, 0, 0, 0xf0, 0x3f];
/**
 * 1.5 is 0x3FF8000000000000; written lowest byte first, its sign and exponent end up in the last
 * two bytes.
 */
const ONE_AND_HALF = [0, 0, 0, 0, 0, 0, 0xf8, 0x3f];
const TWO_AND_HALF = [0, 0, 0, 0, 0, 0, 0x04, 0x40];
const HALF = [0, 0, 0, 0, 0, 0, 0xe0, 0x3f];

// The rows sit on both sides of each switch of form: int32 to int64, and sizes at 254 and at
// 65536. Padding follows from the bytes before it: a list holding one double has 12, 1 and 6 at
// offsets 0 to 2, so five zeros reach offset 8, while a float64 list has only type and size in
// front and takes six.
describe('standard codec values', () => {
  // [name, value, bytes, decoded form (when it differs from the value)]
  const cases: [string, CodecValue, number[], DecodedValue?][] = [
    ['null', null, [0]],
    ['true', true, [1]],
    ['false', false, [2]],
    ['int32 1', 1, [3, 1, 0, 0, 0]],
    ['int32 -1', -1, [3, 0xff, 0xff, 0xff, 0xff]],
    ['int32 max', 2147483647, [3, 0xff, 0xff, 0xff, 0x7f]],
    ['int32 min', -2147483648, [3, 0, 0, 0, 0x80]],
    ['int64 just beyond int32', 2147483648, [4, 0, 0, 0, 0x80, 0, 0, 0, 0]],
    ['int64 below int32', -2147483649, [4, 0xff, 0xff, 0xff, 0x7f, 0xff, 0xff, 0xff, 0xff]],
    ['int64 2^53 - 1', 9007199254740991, [4, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x1f, 0]],
    ['int64 max as bigint', 2n ** 63n - 1n, [4, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x7f]],
    ['int64 min as bigint', -(2n ** 63n), [4, 0, 0, 0, 0, 0, 0, 0, 0x80]],
    ['small bigint as int32', 7n, [3, 7, 0, 0, 0], 7],
    ['whole real padded to 8', new Real(1), [6, ...zeros(7), ...ONE]],
    ['fractional number as double', 0.5, [6, ...zeros(7), ...HALF], new Real(0.5)],
    ['negative zero real', new Real(-0), [6, ...zeros(7), 0, 0, 0, 0, 0, 0, 0, 0x80]],
    ['empty string', '', [7, 0]],
    ['ascii string', 'hi', [7, 2, ...ascii('hi')]],
    ['utf-8 string', 'é٣', [7, 4, 0xc3, 0xa9, 0xd9, 0xa3]],
    ['string of 253 bytes', 'a'.repeat(253), [7, 253, ...new Array<number>(253).fill(0x61)]],
    [
      'string of 254 bytes',
      'a'.repeat(254),
      [7, 254, 254, 0, ...new Array<number>(254).fill(0x61)],
    ],
    [
      'string of 65535 bytes',
      'a'.repeat(65535),
      [7, 254, 0xff, 0xff, ...new Array<number>(65535).fill(0x61)],
    ],
    [
      'string of 65536 bytes',
      'a'.repeat(65536),
      [7, 255, 0, 0, 1, 0, ...new Array<number>(65536).fill(0x61)],
    ],
    ['leading byte-order mark kept', '\ufeffa', [7, 4, 0xef, 0xbb, 0xbf, 0x61]],
    ['bytes', new Uint8Array([1, 2, 0xff]), [8, 3, 1, 2, 0xff]],
    [
      'int32 list padded to 4',
      new Int32Array([1, -1]),
      [9, 2, 0, 0, 1, 0, 0, 0, 0xff, 0xff, 0xff, 0xff],
    ],
    ['int64 list padded to 8', new BigInt64Array([1n]), [10, 1, ...zeros(6), 1, ...zeros(7)]],
    ['float64 list padded to 8', new Float64Array([1.5]), [11, 1, ...zeros(6), ...ONE_AND_HALF]],
    ['float32 list padded to 4', new Float32Array([1.5]), [14, 1, 0, 0, 0, 0, 0xc0, 0x3f]],
    ['empty float64 list', new Float64Array([]), [11, 0, ...zeros(6)]],
    ['list', [1, 'a', null], [12, 3, 3, 1, 0, 0, 0, 7, 1, 0x61, 0]],
    ['double inside a list', [new Real(1)], [12, 1, 6, ...zeros(5), ...ONE]],
    [
      'map keeps key order',
      new Map<CodecValue, CodecValue>([
        ['b', 1],
        ['a', true],
      ]),
      [13, 2, 7, 1, 0x62, 3, 1, 0, 0, 0, 7, 1, 0x61, 1],
    ],
    [
      'plain object as a map',
      { x: false },
      [13, 1, 7, 1, 0x78, 2],
      new Map<DecodedValue, DecodedValue>([['x', false]]),
    ],
    [
      'map with integer keys',
      new Map<CodecValue, CodecValue>([[2, 'v']]),
      [13, 1, 3, 2, 0, 0, 0, 7, 1, 0x76],
    ],
  ];

  it.each(cases)('%s encodes to its bytes', (_name, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
  });

  // The fourth entry is for values that come back in another form: 7n as 7, 0.5 as a Real, a plain
  // object as a Map. Because of the ??, a row cannot ask for null as a differing decoded form; it
  // would fall back to the value.
  it.each(cases)('%s decodes from its bytes', (_name, value, bytes, decoded) => {
    expect(decode(bytes)).toEqual(decoded ?? value);
  });

  // 2^53 has only bit 53 set, which is 0x20 in the seventh byte. One less fills the 53 bits below
  // it and is the largest safe integer. toBe also tells a bigint from a number.
  it('decodes an int64 beyond 2^53 as a bigint and within it as a number', () => {
    expect(decode([4, 0, 0, 0, 0, 0, 0, 0x20, 0])).toBe(2n ** 53n);
    expect(decode([4, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x1f, 0])).toBe(9007199254740991);
  });

  // A bare 1 would be sent as an int32 the next time, so the wrapper is what keeps the type over a
  // round trip.
  it('keeps a whole double a real on decoding', () => {
    const value = decode([6, ...zeros(7), ...ONE]);
    expect(value).toBeInstanceOf(Real);
    expect((value as Real).value).toBe(1);
  });

  // Both values lie one past an end of the range. Stored modulo 2^64, 2^63 would silently turn
  // into -2^63.
  it('rejects a bigint that does not fit 64 bits instead of wrapping it', () => {
    expect(() => encode(2n ** 63n)).toThrow(CodecError);
    expect(() => encode(-(2n ** 63n) - 1n)).toThrow(CodecError);
  });

  // The inputs break off at different steps: at the type byte, in the padding, in the size, in the
  // content, or between a map's key and its value. The list claims two items but holds a single
  // null, so it fails on the second item's type byte.
  it.each<[string, number[]]>([
    ['no bytes at all', []],
    ['a cut int32', [3, 1, 0]],
    ['a cut double', [6, ...zeros(7), 0, 0, 0]],
    ['a double without its padding', [6, 0, 0]],
    ['a string shorter than its size', [7, 3, 0x61]],
    ['a cut two-byte size', [7, 254, 1]],
    ['bad UTF-8', [7, 1, 0xff]],
    ['the unused type 5', [5]],
    ['an unknown type', [99]],
    ['a list shorter than its size', [12, 2, 0]],
    ['a map without its last value', [13, 1, 7, 1, 0x61]],
    ['a cut int32 list', [9, 2, 0, 0, 1, 0, 0, 0]],
  ])('rejects %s with a CodecError', (_name, bytes) => {
    expect(() => readValue(new ReadBuffer(new Uint8Array(bytes)))).toThrow(CodecError);
  });
});

describe('method calls', () => {
  it('pads a double argument counted from the payload start', () => {
    // "send" takes bytes 0-5, the type byte sits at 6, one zero brings the double to 8.
    const bytes = [7, 4, ...ascii('send'), 6, 0, ...TWO_AND_HALF];
    expect([...encodeMethodCall('send', new Real(2.5))]).toEqual(bytes);
    expect(decodeMethodCall(new Uint8Array(bytes))).toEqual({
      method: 'send',
      arguments: new Real(2.5),
    });
  });

  it('needs no padding where the double already falls on 8', () => {
    // The name takes bytes 0 to 6 and the type byte sits at 7, so the double starts at 8 by
    // itself.
    const bytes = [7, 5, ...ascii('moves'), 6, ...TWO_AND_HALF];
    expect([...encodeMethodCall('moves', new Real(2.5))]).toEqual(bytes);
  });

  // The object becomes a map with one entry. Its int32 starts at offset 11 without padding, since
  // single integers are not aligned.
  it('encodes a call with a map argument', () => {
    expect([...encodeMethodCall('gtm', { a: 1 })]).toEqual([
      7,
      3,
      ...ascii('gtm'),
      13,
      1,
      7,
      1,
      0x61,
      3,
      1,
      0,
      0,
      0,
    ]);
  });

  // The arguments always take up a value, here one zero byte; a payload that ends after the name
  // is rejected below.
  it('sends a missing argument as null', () => {
    expect([...encodeMethodCall('pop', null)]).toEqual([7, 3, ...ascii('pop'), 0]);
  });

  // The first input reads cleanly as the int32 1 and a null, so only the check on the name's type
  // rejects it. The second leaves one byte over, and the third runs out where the arguments should
  // begin.
  it.each<[string, number[]]>([
    ['a method name that is not a string', [3, 1, 0, 0, 0, 0]],
    ['bytes after the arguments', [7, 1, 0x6d, 0, 0]],
    ['no arguments', [7, 1, 0x6d]],
  ])('rejects %s', (_name, bytes) => {
    expect(() => decodeMethodCall(new Uint8Array(bytes))).toThrow(CodecError);
  });
});

describe('result envelopes', () => {
  it('writes and reads a success envelope', () => {
    const bytes = [0, 7, 2, ...ascii('ok')];
    expect([...encodeSuccessEnvelope('ok')]).toEqual(bytes);
    expect(decodeEnvelope(new Uint8Array(bytes))).toEqual({ ok: true, result: 'ok' });
  });

  // The flag is at 0 and the type byte at 1, so six zeros bring the double to 8, one fewer than
  // for a lone double.
  it('aligns a double result counted from the envelope flag', () => {
    const bytes = [0, 6, ...zeros(6), ...HALF];
    expect([...encodeSuccessEnvelope(new Real(0.5))]).toEqual(bytes);
    expect(decodeEnvelope(new Uint8Array(bytes))).toEqual({ ok: true, result: new Real(0.5) });
  });

  // Leaving out the fourth argument writes nothing for it, yet decoding still reports the stack
  // trace as null.
  it('writes and reads an error envelope without a stack trace', () => {
    const bytes = [1, 7, 1, ...ascii('E'), 7, 3, ...ascii('msg'), 3, 9, 0, 0, 0];
    expect([...encodeErrorEnvelope('E', 'msg', 9)]).toEqual(bytes);
    expect(decodeEnvelope(new Uint8Array(bytes))).toEqual({
      ok: false,
      code: 'E',
      message: 'msg',
      details: 9,
      stacktrace: null,
    });
  });

  // The null message and null details take one zero byte each and keep their places, so the stack
  // trace is still read as the fourth value.
  it('writes and reads an error envelope with a stack trace and no message', () => {
    const bytes = [1, 7, 1, ...ascii('E'), 0, 0, 7, 2, ...ascii('at')];
    expect([...encodeErrorEnvelope('E', null, null, 'at')]).toEqual(bytes);
    expect(decodeEnvelope(new Uint8Array(bytes))).toEqual({
      ok: false,
      code: 'E',
      message: null,
      details: null,
      stacktrace: 'at',
    });
  });

  // This is the form written when null, rather than nothing, is passed as the stack trace.
  it('reads a null stack trace like none', () => {
    const bytes = [1, 7, 1, ...ascii('E'), 0, 0, 0];
    expect(decodeEnvelope(new Uint8Array(bytes))).toMatchObject({ ok: false, stacktrace: null });
  });

  // The error inputs use 0x45, the letter E, as their code. In the last one the three zeros after
  // it are message, details and stack trace, and the fourth is the byte too many.
  it.each<[string, number[]]>([
    ['an empty payload', []],
    ['an unknown flag', [2, 0]],
    ['a success with trailing bytes', [0, 0, 0]],
    ['an error code that is not a string', [1, 3, 1, 0, 0, 0, 0, 0]],
    ['an error message that is a number', [1, 7, 1, 0x45, 3, 1, 0, 0, 0, 0]],
    ['an error without details', [1, 7, 1, 0x45, 0]],
    ['a stack trace that is a number', [1, 7, 1, 0x45, 0, 0, 3, 1, 0, 0, 0]],
    ['bytes after the stack trace', [1, 7, 1, 0x45, 0, 0, 0, 0]],
  ])('rejects %s', (_name, bytes) => {
    expect(() => decodeEnvelope(new Uint8Array(bytes))).toThrow(CodecError);
  });
});
