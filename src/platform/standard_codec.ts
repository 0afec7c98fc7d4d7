/*
 * Turns values into type-tagged little-endian bytes and back, and builds method calls and result
 * envelopes from them. writeValue and readValue recurse through lists and maps over one buffer,
 * whose position moves on with each value. Padding counts from that buffer's first byte, so a
 * value's bytes can depend on what precedes it, and separately encoded pieces cannot simply be
 * joined. The two functions mirror each other step by step, so a change to the layout has to be
 * made in both.
 */
import { Real } from './real';

/**
 * A value of the standard codec. Integers are `number`s (or `bigint`s beyond 2^53); doubles
 * travel as `Real`, and a non-integer `number` is sent as a double too. Maps decode as `Map`s;
 * plain objects encode as maps with string keys.
 */
export type CodecValue =
  | null
  | undefined
  | boolean
  | number
  | bigint
  | Real
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float64Array
  | Float32Array
  | readonly CodecValue[]
  | ReadonlyMap<CodecValue, CodecValue>
  | { readonly [key: string]: CodecValue };

/**
 * Raised both for malformed bytes and for values that cannot be encoded, so instanceof separates
 * codec failures from other errors.
 */
export class CodecError extends Error {
  override name = 'CodecError';
}

/**
 * The type byte in front of each value. The numbers are the wire format itself, so changing one
 * makes existing messages unreadable. There is no entry for 5, and readValue rejects it as
 * unknown.
 */
const enum T {
  Null = 0,
  True = 1,
  False = 2,
  Int32 = 3,
  Int64 = 4,
  Float64 = 6,
  String = 7,
  Bytes = 8,
  Int32List = 9,
  Int64List = 10,
  Float64List = 11,
  List = 12,
  Map = 13,
  Float32List = 14,
}

/**
 * Both limits are inclusive: 2147483647 still goes out as an int32, while 2147483648 takes the
 * int64 form.
 */
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const utf8Encoder = new TextEncoder();
// ignoreBOM: a text that starts with U+FEFF keeps it.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** A growing little-endian byte buffer; alignment counts from its first byte. */
export class WriteBuffer {
  /**
   * The array and the view below must cover the same memory, so whoever replaces one has to
   * replace the other.
   */
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  /**
   * The number of bytes written, which is also the offset of the next write; the array behind it
   * is usually longer.
   */
  length = 0;

  /**
   * Has to run before each write: a DataView throws past its end, and an indexed write to a byte
   * array is silently dropped there. Doubling keeps the copying rare. With 60 bytes written and
   * 300 to come, the size goes from 64 over 128 and 256 to 512.
   */
  private reserve(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  putUint8(v: number): void {
    this.reserve(1);
    // A byte array keeps only the low eight bits, so callers have to pass 0 to 255.
    this.bytes[this.length++] = v;
  }
  putUint16(v: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }
  putUint32(v: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }
  putInt32(v: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }
  putInt64(v: bigint): void {
    this.reserve(8);
    // Stores the value modulo 2^64, so the range has to be checked before the call, as writeValue
    // does.
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }
  putFloat64(v: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }
  putBytes(b: Uint8Array): void {
    this.reserve(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }
  align(n: number): void {
    // The outer remainder turns a full step into none: for n = 8, length 9 gives 7, while length
    // 16 gives 8 % 8 = 0.
    const pad = (n - (this.length % n)) % n;
    for (let i = 0; i < pad; i++) this.putUint8(0);
  }
  result(): Uint8Array {
    // Copies just the written part, so later writes to the buffer cannot change a result already
    // handed out.
    return this.bytes.slice(0, this.length);
  }
}

export class ReadBuffer {
  private readonly view: DataView;
  offset = 0;

  constructor(readonly bytes: Uint8Array) {
    // The payload may be a window into a larger ArrayBuffer. Without the offset and length the
    // view would read from the start of that buffer while the byte array reads from the window.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.offset < this.bytes.length;
  }

  /**
   * Called before the position moves, so a failed read leaves the offset where it was. Ending
   * exactly at the last byte is allowed.
   */
  private need(n: number): void {
    if (this.offset + n > this.bytes.length) throw new CodecError('Message corrupted: too short');
  }
  getUint8(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }
  getUint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return v;
  }
  getUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }
  getInt32(): number {
    this.need(4);
    const v = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return v;
  }
  getInt64(): bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    return v;
  }
  getFloat64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }
  getBytes(n: number): Uint8Array {
    this.need(n);
    // On a plain Uint8Array, slice makes a copy with a buffer of its own that starts at 0. The
    // typed lists in readValue rely on this, and subarray would break them.
    const b = this.bytes.slice(this.offset, this.offset + n);
    this.offset += n;
    return b;
  }
  /**
   * Skips the padding without looking at its values, but the padding has to be present in full.
   */
  align(n: number): void {
    const pad = (n - (this.offset % n)) % n;
    this.need(pad);
    this.offset += pad;
  }
}

/**
 * The first byte is the size itself up to 253, since 254 and 255 announce a two-byte or four-byte
 * size. So 253 is written as 253, 254 as 254, 254, 0, and 65536 as 255, 0, 0, 1, 0.
 */
function writeSize(buffer: WriteBuffer, size: number): void {
  if (size < 254) buffer.putUint8(size);
  else if (size <= 0xffff) {
    buffer.putUint8(254);
    buffer.putUint16(size);
  } else {
    buffer.putUint8(255);
    buffer.putUint32(size);
  }
}

/**
 * Accepts a longer form than needed: 254, 5, 0 also reads as 5.
 */
function readSize(buffer: ReadBuffer): number {
  const b = buffer.getUint8();
  if (b < 254) return b;
  return b === 254 ? buffer.getUint16() : buffer.getUint32();
}

/**
 * The order of the branches matters: Real, typed arrays, lists and Maps are objects too, and the
 * plain object branch near the end would write their properties as a map. When an item deep inside
 * throws, the bytes written before it stay in the buffer.
 */
export function writeValue(buffer: WriteBuffer, value: CodecValue): void {
  if (value === null || value === undefined) buffer.putUint8(T.Null);
  else if (value === true) buffer.putUint8(T.True);
  else if (value === false) buffer.putUint8(T.False);
  else if (typeof value === 'number') {
    // Whole numbers become integers here, so a caller who needs 1 sent as a double has to wrap it
    // in a Real.
    if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
      buffer.putUint8(T.Int32);
      buffer.putInt32(value);
    } else if (Number.isSafeInteger(value)) {
      // Reached by whole numbers outside int32 up to 2^53 - 1 in magnitude. Larger ones,
      // fractions, NaN and the infinities go on to the double form.
      buffer.putUint8(T.Int64);
      buffer.putInt64(BigInt(value));
    } else writeDouble(buffer, value);
  } else if (typeof value === 'bigint') {
    // A small bigint gives the same bytes as the equal number, so 7n is decoded as 7.
    if (value >= BigInt(INT32_MIN) && value <= BigInt(INT32_MAX)) {
      buffer.putUint8(T.Int32);
      buffer.putInt32(Number(value));
    } else {
      // asIntN wraps the value to 64 bits, so a difference means that it did not fit: 2^63 would
      // become -2^63. The check comes before the type byte, so nothing of the rejected value is
      // written.
      if (BigInt.asIntN(64, value) !== value) throw new CodecError(`${value} does not fit 64 bits`);
      buffer.putUint8(T.Int64);
      buffer.putInt64(value);
    }
  } else if (value instanceof Real) writeDouble(buffer, value.value);
  else if (typeof value === 'string') {
    // Encoded first because the size counts UTF-8 bytes and not string length: 'é' has length 1
    // but takes two bytes.
    const bytes = utf8Encoder.encode(value);
    buffer.putUint8(T.String);
    writeSize(buffer, bytes.length);
    buffer.putBytes(bytes);
  } else if (value instanceof Uint8Array) {
    buffer.putUint8(T.Bytes);
    writeSize(buffer, value.length);
    buffer.putBytes(value);
  } else if (value instanceof Int32Array) {
    writeTypedList(buffer, T.Int32List, 4, value);
  } else if (value instanceof BigInt64Array) {
    writeTypedList(buffer, T.Int64List, 8, value);
  } else if (value instanceof Float64Array) {
    writeTypedList(buffer, T.Float64List, 8, value);
  } else if (value instanceof Float32Array) {
    writeTypedList(buffer, T.Float32List, 4, value);
  } else if (Array.isArray(value)) {
    buffer.putUint8(T.List);
    // Counts items, not bytes; each item carries its own type and extent.
    writeSize(buffer, value.length);
    for (const item of value as readonly CodecValue[]) writeValue(buffer, item);
  } else if (value instanceof Map) {
    buffer.putUint8(T.Map);
    writeSize(buffer, value.size);
    for (const [k, v] of value as ReadonlyMap<CodecValue, CodecValue>) {
      writeValue(buffer, k);
      writeValue(buffer, v);
    }
  } else if (typeof value === 'object') {
    // Takes the object's own enumerable properties. Keys that look like integers come first and
    // are still written as strings, and a property set to undefined stays as an entry with a null
    // value.
    const entries = Object.entries(value as { readonly [key: string]: CodecValue });
    buffer.putUint8(T.Map);
    writeSize(buffer, entries.length);
    for (const [k, v] of entries) {
      writeValue(buffer, k);
      writeValue(buffer, v);
    }
  } else {
    throw new CodecError(`Cannot encode a ${typeof value}`);
  }
}

/**
 * The type byte goes before the padding, because the reader must know the type before it can tell
 * that padding follows.
 */
function writeDouble(buffer: WriteBuffer, value: number): void {
  buffer.putUint8(T.Float64);
  buffer.align(8);
  buffer.putFloat64(value);
}

/**
 * width has to be the element size that belongs to the type. The size written is the number of
 * elements, and the padding follows even for an empty list: an empty float64 list at offset 0 is
 * 11, 0 and six zeros.
 */
function writeTypedList(
  buffer: WriteBuffer,
  type: T,
  width: number,
  list: Int32Array | BigInt64Array | Float64Array | Float32Array,
): void {
  buffer.putUint8(type);
  writeSize(buffer, list.length);
  buffer.align(width);
  // Copy through a fresh array: the list's own buffer may be unaligned or shared.
  const copy = new Uint8Array(list.length * width);
  const view = new DataView(copy.buffer);
  // Writes each element with an explicit little-endian flag, since a typed array's own bytes
  // follow the machine's order.
  for (let i = 0; i < list.length; i++) {
    const item = list[i] as number | bigint;
    if (list instanceof Int32Array) view.setInt32(i * 4, item as number, true);
    else if (list instanceof BigInt64Array) view.setBigInt64(i * 8, item as bigint, true);
    else if (list instanceof Float64Array) view.setFloat64(i * 8, item as number, true);
    else view.setFloat32(i * 4, item as number, true);
  }
  buffer.putBytes(copy);
}

/** A decoded value: maps are `Map`s, doubles are `Real`s, 64-bit integers beyond 2^53 `bigint`s. */
export type DecodedValue =
  | null
  | boolean
  | number
  | bigint
  | Real
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float64Array
  | Float32Array
  | DecodedValue[]
  | Map<DecodedValue, DecodedValue>;

export function readValue(buffer: ReadBuffer, depth = 0): DecodedValue {
  // The outermost value has depth 0, and each list or map adds one for its contents. A short
  // message of lists within lists thus ends in a CodecError before it can use up the call stack.
  if (depth > 256) throw new CodecError('Message corrupted: nesting too deep');
  const type = buffer.getUint8();
  switch (type) {
    case T.Null:
      return null;
    case T.True:
      return true;
    case T.False:
      return false;
    case T.Int32:
      return buffer.getInt32();
    case T.Int64: {
      const v = buffer.getInt64();
      // The conversion may round, but a 64-bit value outside the safe range never rounds into it,
      // so a safe result is also an exact one.
      const n = Number(v);
      return Number.isSafeInteger(n) ? n : v;
    }
    case T.Float64:
      buffer.align(8);
      return new Real(buffer.getFloat64());
    case T.String: {
      const n = readSize(buffer);
      try {
        return utf8Decoder.decode(buffer.getBytes(n));
      } catch (e) {
        // getBytes inside the try reports a short message itself, and that error passes through
        // unchanged; what remains is the decoder's failure on invalid UTF-8.
        if (e instanceof CodecError) throw e;
        throw new CodecError('Message corrupted: bad UTF-8');
      }
    }
    case T.Bytes:
      return buffer.getBytes(readSize(buffer));
    case T.Int32List:
    case T.Float32List:
    case T.Int64List:
    case T.Float64List: {
      const n = readSize(buffer);
      const width = type === T.Int32List || type === T.Float32List ? 4 : 8;
      buffer.align(width);
      // Checks the claimed length against the bytes left before the result array is created, so an
      // oversized count fails here.
      const bytes = buffer.getBytes(n * width);
      const view = new DataView(bytes.buffer);
      if (type === T.Int32List)
        return Int32Array.from({ length: n }, (_, i) => view.getInt32(i * 4, true));
      if (type === T.Float32List)
        return Float32Array.from({ length: n }, (_, i) => view.getFloat32(i * 4, true));
      if (type === T.Int64List)
        return BigInt64Array.from({ length: n }, (_, i) => view.getBigInt64(i * 8, true));
      return Float64Array.from({ length: n }, (_, i) => view.getFloat64(i * 8, true));
    }
    case T.List: {
      const n = readSize(buffer);
      // Grows item by item instead of being sized from n, so a count larger than the message ends
      // in an error when the bytes run out.
      const list: DecodedValue[] = [];
      for (let i = 0; i < n; i++) list.push(readValue(buffer, depth + 1));
      return list;
    }
    case T.Map: {
      const n = readSize(buffer);
      const map = new Map<DecodedValue, DecodedValue>();
      for (let i = 0; i < n; i++) {
        // The key comes first in the bytes, so it is read in its own step. If a primitive key
        // repeats, the later value replaces the earlier one and the map has fewer than n entries.
        // Lists and other objects as keys compare by identity and stay separate.
        const k = readValue(buffer, depth + 1);
        map.set(k, readValue(buffer, depth + 1));
      }
      return map;
    }
    default:
      throw new CodecError(`Message corrupted: unknown type ${type}`);
  }
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: DecodedValue;
}

/**
 * Both values share one buffer, so padding in the arguments depends on the name's length: after
 * 'send' a double needs one zero, where on its own it would need seven.
 */
export function encodeMethodCall(method: string, args: CodecValue): Uint8Array {
  const buffer = new WriteBuffer();
  writeValue(buffer, method);
  writeValue(buffer, args);
  return buffer.result();
}

/**
 * Reads both values before judging them, so a payload that is too short fails with the reader's
 * own error. Bytes left over are refused as well.
 */
export function decodeMethodCall(payload: Uint8Array): MethodCall {
  const buffer = new ReadBuffer(payload);
  const method = readValue(buffer);
  const args = readValue(buffer);
  if (typeof method !== 'string' || buffer.hasRemaining) {
    throw new CodecError('Invalid method call');
  }
  return { method, arguments: args };
}

export function encodeSuccessEnvelope(result: CodecValue): Uint8Array {
  const buffer = new WriteBuffer();
  // The flag takes offset 0 and counts for alignment, so it has to be in the buffer before the
  // result is written.
  buffer.putUint8(0);
  writeValue(buffer, result);
  return buffer.result();
}

export function encodeErrorEnvelope(
  code: string,
  message: string | null,
  details: CodecValue,
  stacktrace?: string | null,
): Uint8Array {
  const buffer = new WriteBuffer();
  buffer.putUint8(1);
  writeValue(buffer, code);
  writeValue(buffer, message);
  writeValue(buffer, details);
  // undefined leaves the field out, while null writes a zero byte; decodeEnvelope returns null for
  // both.
  if (stacktrace !== undefined) writeValue(buffer, stacktrace);
  return buffer.result();
}

export type Envelope =
  | { readonly ok: true; readonly result: DecodedValue }
  | {
      readonly ok: false;
      readonly code: string;
      readonly message: string | null;
      readonly details: DecodedValue;
      readonly stacktrace: string | null;
    };

/**
 * The first byte selects the form: 0 is followed by one value, 1 by three or four. Any other flag
 * is refused before a value is read.
 */
export function decodeEnvelope(payload: Uint8Array): Envelope {
  const buffer = new ReadBuffer(payload);
  const flag = buffer.getUint8();
  if (flag === 0) {
    const result = readValue(buffer);
    if (buffer.hasRemaining) throw new CodecError('Invalid envelope');
    return { ok: true, result };
  }
  if (flag !== 1) throw new CodecError('Invalid envelope');
  const code = readValue(buffer);
  const message = readValue(buffer);
  const details = readValue(buffer);
  // Only the bytes left over show whether a stack trace was sent, so this has to come after the
  // three fixed values.
  const stacktrace = buffer.hasRemaining ? readValue(buffer) : null;
  // These checks also narrow the decoded values to the types that the returned object needs. The
  // last one catches bytes after the fourth value.
  if (
    typeof code !== 'string' ||
    (message !== null && typeof message !== 'string') ||
    (stacktrace !== null && typeof stacktrace !== 'string') ||
    buffer.hasRemaining
  ) {
    throw new CodecError('Invalid envelope');
  }
  return { ok: false, code, message, details, stacktrace };
}
